/*
 * Holds the state of the wizard's job step: the full catalogue, the groups the search leaves, and
 * the picks. Opening loads the catalogue and then restores the picks from the wizard's profile.
 * Typing refilters allGroups into shownGroups and leaves selection alone, so a pick hidden by the
 * search is still saved. The wizard's saving flag blocks changes while a save runs.
 */
import { BaseController } from '../../../../framework/BaseController';
import type { LocalStore } from '../../../../core/storage/LocalStore';
import type { SkillModel } from '../../../../data/models/records/SkillModel';
import { FocusNode, TextController } from '../../../../ui/kit/input/TextController';
import { leadWorkerId } from '../wizard/leadWorkerId';
import { showLeadStepError } from '../wizard/showLeadStepError';
import { tellFailure } from '../../../../common/failures/tellFailure';
import type { LeadChoiceStep, LeadWizardHost } from '../wizard/leadSteps';
import type { LeadSkillsApiService, SkillSelection } from './LeadSkillsApiService';
import { searchSkillGroups } from './skillSearch';

export const LeadSkillsTexts = {
  heading: 'چه شغلهایی را دوست دارید در لیست خود ببینید؟',
  searchHint: 'جستجو در مهارتها...',
  nothingFound: 'موردی یافت نشد',
} as const;

/** Step 3: the jobs the worker wants. The picks do not depend on the search. */
export class LeadSkillsController extends BaseController implements LeadChoiceStep {
  readonly allGroups = this.rx<readonly SkillModel[]>([]);
  readonly shownGroups = this.rx<readonly SkillModel[]>([]);
  readonly selection = this.rx<readonly SkillSelection[]>([]);
  readonly loading = this.rx(false);
  readonly searchText = new TextController();
  readonly searchFocus = new FocusNode();

  constructor(
    private readonly wizard: LeadWizardHost,
    private readonly api: LeadSkillsApiService,
    private readonly store: LocalStore,
  ) {
    super();
  }

  override onInit(): void {
    // Remembers the text last searched for, because the text controller also notifies when only
    // the cursor moves.
    let last = this.searchText.text;
    this.addDisposer(
      this.searchText.subscribe(() => {
        // The cursor moving is no change of the search.
        if (this.searchText.text === last) return;
        last = this.searchText.text;
        this.applySearch();
      }),
    );
    void this.loadSpecialties();
  }

  override onClose(): void {
    this.searchText.dispose();
    this.searchFocus.dispose();
  }

  async loadSpecialties(): Promise<void> {
    this.loading.value = true;
    try {
      const result = await this.api.fetchSpecialties();
      // A failed load leaves both lists empty and the picks as they were; a result that arrives
      // after closing is dropped.
      if (this.isClosed || !result.ok) return;
      this.allGroups.value = result.data;
      this.shownGroups.value = result.data;
      // Restored only after the catalogue has arrived. Without saved items the selection is left
      // untouched, and an item lacking either id is skipped, as a pick needs both.
      const items = this.wizard.profile?.skills?.items;
      if (items) {
        this.selection.value = items.flatMap((i) =>
          i.skillId && i.subSkillId ? [{ parentId: i.skillId, subSkillId: i.subSkillId }] : [],
        );
      }
    } finally {
      this.loading.value = false;
    }
  }

  applySearch(): void {
    // Filters from allGroups each time, not from what is shown, so deleting letters brings groups
    // back.
    this.shownGroups.value = searchSkillGroups(this.allGroups.value, this.searchText.text);
  }

  isSelected(groupId: string, jobId: string): boolean {
    // Both ids must match: the same job id under another group counts as a separate pick.
    return this.selection.value.some((s) => s.parentId === groupId && s.subSkillId === jobId);
  }

  /** Ticks or unticks a job; none while the picks are being saved, so what shows is what was sent. */
  toggle(groupId: string, jobId: string): void {
    if (this.wizard.saving.value) return;
    const current = this.selection.value;
    const index = current.findIndex((s) => s.parentId === groupId && s.subSkillId === jobId);
    // findIndex gives -1 for a job not yet picked, which is then appended; otherwise the entry at
    // that index is left out. Either way a new array is assigned and the old one stays unchanged.
    this.selection.value =
      index < 0 ? [...current, { parentId: groupId, subSkillId: jobId }] : current.filter((_, i) => i !== index);
  }

  canContinue(): boolean {
    return this.selection.value.length > 0;
  }

  async save(): Promise<boolean> {
    // An empty choice or an unknown worker id ends in false before any request is sent.
    if (this.selection.value.length === 0) return false;
    const workerId = leadWorkerId(this.wizard.profile, this.store);
    if (!workerId) return false;
    // Shares the flag with the catalogue load. The page shows placeholders only while allGroups is
    // empty, so the jobs stay visible during a save.
    this.loading.value = true;
    try {
      const result = await this.api.saveSkills(workerId, this.selection.value);
      // A refused save is told also once the wizard has closed: the worker must not believe it saved.
      if (!result.ok) tellFailure(this, result.error, { show: showLeadStepError });
      // True only for an accepted save in a step that is still open, so a wizard closed meanwhile
      // is not told to go on.
      return result.ok && !this.isClosed;
    } finally {
      this.loading.value = false;
    }
  }
}
