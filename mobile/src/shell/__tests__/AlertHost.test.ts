/*
 * Checks which button escapeButton picks from an alert's list, from an empty list up to three
 * buttons.
 */
import { escapeButton } from '../AlertHost';
import type { AlertButton } from '@/platform/alertTypes';

const ok: AlertButton = { text: 'OK' };
const cancel: AlertButton = { text: 'Cancel', style: 'cancel' };
const del: AlertButton = { text: 'Delete', style: 'destructive' };
const keep: AlertButton = { text: 'Keep' };

describe('escapeButton', () => {
  it.each<[string, AlertButton[], AlertButton | undefined]>([
    ['the only button', [ok], ok],
    ['Cancel among others, wherever it stands', [del, cancel], cancel],
    ['Cancel first', [cancel, keep, del], cancel],
    ['nothing when several choices have no Cancel', [keep, del], undefined],
    ['nothing for no buttons', [], undefined],
  ])('picks %s', (_, buttons, expected) => {
    // toBe compares by identity, so the very object from the list has to come back, not an equal
    // copy.
    expect(escapeButton(buttons)).toBe(expected);
  });
});
