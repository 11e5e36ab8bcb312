/**
 * Holds colour strings for pins, badges, placeholders and the player, read-only through `as
 * const`.
 */
export const tutorialColors = {
  pinned: '#667eea',
  featured: '#ffd700',
  featuredText: '#5c4033',
  placeholder: '#e9e9ef',
  placeholderIcon: '#9a9aa5',
  pinIdle: 'rgba(0,0,0,0.55)',
  pinIdleIcon: '#d0d0d0',
  player: '#000',
  playerText: '#fff',
  playerMuted: '#bbb',
} as const;
