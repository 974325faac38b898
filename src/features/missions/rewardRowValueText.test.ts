/*
 * Checks the text of a reward row for the three known reward types and for an unknown one, which
 * gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { MissionDetailRowModel } from '../../data/models/records/ScoreMissionRecords';
import { rewardRowValueText } from './rewardRowValueText';

describe('rewardRowValueText', () => {
  it.each([
    { type: 1, score: 12, amount: 2500000, text: '2,500,000 ریال ' },
    { type: 2, score: 12, amount: 2500000, text: '12' },
    { type: 2, score: null, amount: 2500000, text: '0' },
    { type: 3, score: 12, amount: 2500000, text: '12 / 2,500,000 ریال ' },
    // An absent score is not 0: the row still shows both, the score as 0.
    { type: 3, score: null, amount: 2500000, text: '0 / 2,500,000 ریال ' },
    { type: 3, score: 0, amount: 2500000, text: '2,500,000 ریال ' },
    { type: 3, score: 12, amount: 0, text: '12' },
    { type: 9, score: 12, amount: 2500000, text: '' },
  ])('reward type $type, score $score, amount $amount: "$text"', ({ type, score, amount, text }) => {
    // toBe compares exactly, so the space after the currency word counts. For type 3, a real 0 on
    // one side drops that side and the separator.
    expect(rewardRowValueText(type, new MissionDetailRowModel({ title: 'هفته اول', score, amount }))).toBe(text);
  });
});
