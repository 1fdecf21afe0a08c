/** The player's fixed texts (shown as they are in every language). */
export const MusicTexts = {
  playing: 'Oxuyur',
  music: 'Musiqi',
  unknownArtist: 'Bilinməyən artist',
} as const;
