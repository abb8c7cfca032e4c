/** Quality of a piece of equipment, also the frame colour index of icons (heroes use 2 to 4). */
export enum EquipQuality {
  white = 0,
  Green = 1,
  Blue = 2,
  Purple = 3,
  Orange = 4,
  Red = 5,
}
