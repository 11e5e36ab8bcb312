/*
 * Checks the characters-left figure, the cost line and the over-budget question against the same
 * usage figures, then the playing time format. Each row states all three results, so the texts
 * cannot drift apart from the number behind them.
 */
import type { UsageStats } from '@/services/tts/types';

import { charactersLeft, costLine, overBudgetQuestion, playingTime } from '../cost';

/**
 * The second number acts as the limit: 40,000 with 8,210 used gives 31,790 left.
 */
const usage = (charactersUsed: number, charactersRemaining: number): UsageStats => ({
  charactersUsed,
  charactersRemaining,
  voicesCreated: 0,
  totalVoices: 0,
  monthlyUsage: 0,
  lastUpdated: '2026-03-14T12:00:00.000Z',
});

describe('the cost of a generation', () => {
  // Null figures and a limit of 0 both count as unknown, so the line names no remainder. With
  // 50,000 used of 40,000, the remainder stops at 0 instead of going negative.
  it.each([
    ['no figures yet', null, 4210, null, '≈ 4,210 characters', null],
    ['a limit of 0 (never refreshed)', usage(0, 0), 12, null, '≈ 12 characters', null],
    [
      'enough left',
      usage(8210, 40000),
      4210,
      31790,
      '≈ 4,210 characters · 31,790 left this month',
      null,
    ],
    ['exactly enough', usage(100, 200), 100, 100, '≈ 100 characters · 100 left this month', null],
    [
      'too little left',
      usage(38100, 40000),
      4210,
      1900,
      '≈ 4,210 characters · 1,900 left this month',
      'This needs 4,210 characters and 1,900 are left. Generate anyway?',
    ],
    [
      'more used than the limit',
      usage(50000, 40000),
      1,
      0,
      '≈ 1 characters · 0 left this month',
      'This needs 1 characters and 0 are left. Generate anyway?',
    ],
  ])('with %s', (_case, figures, characters, left, line, question) => {
    expect(charactersLeft(figures)).toBe(left);
    expect(costLine(characters, figures)).toBe(line);
    // The question appears only when the need exceeds the remainder: 100 of 100 passes, 4,210 of
    // 1,900 asks.
    expect(overBudgetQuestion(characters, figures)).toBe(question);
  });

  // Seconds are rounded before the split, so 59.6 becomes 60 and shows as 1:00, not 0:60. Minutes
  // do not roll over into hours.
  it.each([
    [0, '0:00'],
    [3.02, '0:03'],
    [59.6, '1:00'],
    [65, '1:05'],
    [3600, '60:00'],
  ])('shows %s seconds as %s', (seconds, shown) => {
    expect(playingTime(seconds)).toBe(shown);
  });
});
