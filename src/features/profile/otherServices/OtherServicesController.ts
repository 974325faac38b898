import { BaseController } from '../../../framework';
import { FocusNode, TextController } from '../../../ui/kit/input/TextController';

export interface ServiceOptionItem {
  readonly selected: boolean;
}

/** One job group; `key` tells the groups apart, as two groups may share a title. */
export interface ServiceGroupItem {
  readonly key: number;
  readonly title: string;
  readonly expanded: boolean;
  readonly options: readonly ServiceOptionItem[];
}

export const OtherServicesTexts = {
  title: 'تو چه میخواهی؟',
  subtitle: 'به چه شغل های دیگری علاقه دارید؟!',
  searchHint: 'جستجو...',
  pickHint: 'شما می توانید یک یا چند شغل انتخاب کنید.',
  notFound: 'در لیست بالا یافت نکرده ایید؟',
  write: 'بنویسید',
  cancel: 'انصراف',
  freeTextHint: 'اگر در لیست بالا نیست اینجا برای ما بنویس',
  next: 'ادامه',
} as const;

/** The five groups the page offers until the job list comes from the server. */
function placeholderGroups(): ServiceGroupItem[] {
  return Array.from({ length: 5 }, (_, i) => ({
    key: i,
    title: i === 3 ? 'تعمیر کار' : 'خیاطی',
    expanded: false,
    options: Array.from({ length: i + 1 }, () => ({ selected: false })),
  }));
}

/**
 * "/otherServices": the jobs a worker would also take. The page sends nothing yet: the ticks
 * and the free text stay on the page.
 */
export class OtherServicesController extends BaseController {
  readonly search = new TextController();
  readonly searchFocus = new FocusNode();
  readonly freeText = new TextController();
  readonly freeTextFocus = new FocusNode();
  readonly groups = this.rx<readonly ServiceGroupItem[]>([]);
  readonly freeTextOpen = this.rx(false);
  readonly searching = this.rx(false);
  /** Whether the specialty page was in edit mode; kept for when the page sends its choices. */
  checkEdit = false;

  override onInit(): void {
    this.addDisposer(() => {
      this.search.dispose();
      this.freeText.dispose();
    });
    this.buildServiceGroups();
  }

  buildServiceGroups(): void {
    const args = this.arguments;
    const value = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).checkEdit : undefined;
    this.checkEdit = value === true;
    this.groups.value = placeholderGroups();
  }

  /** Each change filters the groups shown now; only an emptied field brings them all back. */
  onSearchChanged(text: string): void {
    if (text === '') {
      this.searching.value = false;
      this.buildServiceGroups();
      return;
    }
    this.searching.value = true;
    const needle = text.trim().toLowerCase();
    this.groups.value = this.groups.value.filter((g) => g.title.toLowerCase().includes(needle));
  }

  /** Opens or closes a group; closing unticks its options. */
  toggleGroup(key: number): void {
    this.groups.value = this.groups.value.map((g) =>
      g.key !== key ? g : { ...g, expanded: !g.expanded, options: g.expanded ? g.options.map(() => ({ selected: false })) : g.options },
    );
  }

  toggleOption(key: number, index: number): void {
    this.groups.value = this.groups.value.map((g) =>
      g.key !== key ? g : { ...g, options: g.options.map((o, i) => (i === index ? { selected: !o.selected } : o)) },
    );
  }

  /** "بنویسید" and "انصراف": what was typed stays. */
  toggleFreeText(): void {
    this.freeTextOpen.value = !this.freeTextOpen.value;
  }
}
