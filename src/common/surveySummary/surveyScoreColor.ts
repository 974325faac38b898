const COLOURS = ['#F56C4A', '#F5853D', '#FF7E30', '#FBA62E', '#FAC10B', '#E2C600', '#C3C800', '#9ACB00', '#79C90D', '#12B76A'];

/** The colour of a score from 1 to 10; any other value is drawn as a 1. */
export function surveyScoreColor(score: number | null | undefined): string {
  return score != null && Number.isInteger(score) && score >= 1 && score <= 10 ? COLOURS[score - 1] : COLOURS[0];
}
