/**
 * The file a game sound path is served from: the stand-in sounds are WAV files beside the
 * names the game asks for ("subpack2/sound/main/dianj.mp3" → "subpack2/sound/main/dianj.wav").
 * A path without an extension gets one; query strings and fragments are left alone.
 */
export function soundFileUrl(url: string, fileType: string): string {
  const cut = url.search(/[?#]/);
  const path = cut >= 0 ? url.slice(0, cut) : url;
  const rest = cut >= 0 ? url.slice(cut) : '';
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  const stem = dot > slash ? path.slice(0, dot) : path;
  return `${stem}.${fileType}${rest}`;
}
