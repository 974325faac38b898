/*
 * Checks that the survey records take only values already of their field's JSON kind and throw on
 * others instead of converting them.
 */
import { describe, expect, it } from 'vitest';
import { EmployerSurveyResponseModel, SurveyAttributeModel } from './SurveyRecords';

describe('survey records', () => {
  it('decodes a rating with its reasons', () => {
    const rating = EmployerSurveyResponseModel.fromJson({
      star: 8,
      persianCreateDate: '1403/05/01',
      description: null,
      customerName: 'فروشگاه نگین',
      surveyAttributeResponses: [{ title: 'پرداخت به موقع', surveyAttributeType: 2, id: 'a-1' }],
    });
    expect([rating.star, rating.description, rating.surveyAttributeResponses.map((r) => r.title)]).toEqual([8, null, ['پرداخت به موقع']]);
  });

  it.each([
    ['an id that is a number', { id: 7, title: 'x', surveyAttributeType: 1 }],
    ['a type that is a text', { id: 'a', title: 'x', surveyAttributeType: '1' }],
    ['a type that is a real', { id: 'a', title: 'x', surveyAttributeType: 1.5 }],
  ])('fails on %s', (_case, json) => {
    // Each row has one wrong value among valid ones, so the throw can only come from that field.
    expect(() => SurveyAttributeModel.fromJson(json)).toThrow();
  });

  it('fails a rating whose reason has a number for its id', () => {
    // This `id` is left out when the reason is written, yet it is still checked on reading, and
    // its failure climbs up to the rating.
    expect(() => EmployerSurveyResponseModel.fromJson({ star: 3, surveyAttributeResponses: [{ id: 3 }] })).toThrow();
  });
});
