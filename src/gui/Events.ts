/** Event types the UI runtime sends on a component's display object (and a controller on itself). */
export const Events = {
  /** A controller changed page; the controller is the argument. */
  STATE_CHANGED: 'fui_state_changed',
  /** A scroll pane's position changed. */
  SCROLL: 'fui_scroll',
  /** A drag, its inertia or an animated scroll came to rest. */
  SCROLL_END: 'fui_scroll_end',
  /** A list item was clicked; the item and the input event are the arguments. */
  CLICK_ITEM: 'fui_click_item',
} as const;
