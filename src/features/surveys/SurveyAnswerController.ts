import { BaseController } from '../../framework';
import { isJsonObject } from '../../data/models/json';
import { SurveyAttributeModel } from '../../data/models/records/SurveyRecords';
import { TextController } from '../../ui/kit/input/TextController';

/** A reason of kind 1 is a weakness; any other kind, none included, a strength. */
export const isWeakness = (reason: { surveyAttributeType?: number | null }): boolean => reason.surveyAttributeType === 1;

/** The reasons of an answer's "data" list; anything else is an unreadable answer. */
export function reasonsOf(body: unknown): SurveyAttributeModel[] {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new TypeError('The survey reasons are not a list');
  return data.map((json) => {
    if (!isJsonObject(json)) throw new TypeError('A survey reason is not an object');
    return SurveyAttributeModel.fromJson(json);
  });
}

/**
 * The answer of a survey form, shared by the three surveys: a score from 1 to 10, the reasons it
 * allows (weaknesses always, strengths from 3 on) and a text.
 */
export class SurveyAnswerController extends BaseController {
  readonly strengths = this.rx<readonly SurveyAttributeModel[]>([]);
  readonly weaknesses = this.rx<readonly SurveyAttributeModel[]>([]);
  /** Ids of the ticked reasons, in ticking order. */
  readonly selectedReasonIds = this.rx<readonly string[]>([]);
  /** The ticked reasons themselves (two reasons may share an id). */
  readonly ticked = this.rx<ReadonlySet<SurveyAttributeModel>>(new Set());
  readonly score = this.rx(0);
  readonly scoreChosen = this.rx(false);
  readonly strengthsAllowed = this.rx(false);
  /** 0 shows the weaknesses, 1 the strengths. */
  readonly reasonKind = this.rx(0);
  readonly description = new TextController();

  override onInit(): void {
    this.addDisposer(() => this.description.dispose());
  }

  setSurveyScore(value: number): void {
    this.score.value = value;
    if (value <= 0) {
      this.scoreChosen.value = false;
      return;
    }
    this.scoreChosen.value = true;
    if (value >= 3) {
      this.strengthsAllowed.value = true;
      return;
    }
    this.reasonKind.value = 0;
    this.strengthsAllowed.value = false;
    const strengths = new Set(this.strengths.value);
    const strengthIds = new Set(this.strengths.value.map((s) => s.id));
    this.ticked.value = new Set([...this.ticked.value].filter((r) => !strengths.has(r)));
    this.selectedReasonIds.value = this.selectedReasonIds.value.filter((id) => !strengthIds.has(id));
  }

  toggleSurveyReason(reason: SurveyAttributeModel): void {
    const id = reason.id;
    if (id != null) {
      const ids = this.selectedReasonIds.value;
      this.selectedReasonIds.value = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
    }
    const ticked = new Set(this.ticked.value);
    if (ticked.has(reason)) ticked.delete(reason);
    else ticked.add(reason);
    this.ticked.value = ticked;
  }

  selectReasonKind(kind: 0 | 1): void {
    this.reasonKind.value = kind;
    if (kind === 1) this.strengthsAllowed.value = true;
    else this.scoreChosen.value = true;
  }

  /** Reasons as the server listed them, each under its kind; none ticked. */
  protected takeReasons(reasons: readonly SurveyAttributeModel[]): void {
    this.weaknesses.value = [...this.weaknesses.value, ...reasons.filter(isWeakness)];
    this.strengths.value = [...this.strengths.value, ...reasons.filter((r) => !isWeakness(r))];
  }

  protected clearReasons(): void {
    this.strengths.value = [];
    this.weaknesses.value = [];
    this.selectedReasonIds.value = [];
    this.ticked.value = new Set();
  }

  /** After a rating was sent: no score, no reasons, no text (the reason tab stays). */
  protected clearAnswer(): void {
    this.clearReasons();
    this.strengthsAllowed.value = false;
    this.scoreChosen.value = false;
    this.description.clear();
    this.score.value = 0;
  }
}
