/*
 * Renders the pickers, the field label and the expandable pieces, and finds them mostly by role
 * and accessible name, so those names and ARIA states are part of what is checked. Sheet contents
 * are mostly rendered bare with a spied callback; the tests that open a real sheet render an
 * OverlayHost first and go through the show functions. fireEvent flushes React's updates itself,
 * while calls from outside React, such as handleSystemBack or form.validate, are wrapped in act so
 * that the next assertion sees their result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { OverlayHost, handleSystemBack } from '../../../framework';
import { ExpandableSectionTile } from './ExpandableSectionTile';
import { ExpandableText } from './ExpandableText';
import { OptionPickerField } from './OptionPickerField';
import { OptionPickerSheet, showOptionPickerSheet } from './OptionPickerSheet';
import { SortDialog, showSortDialog } from './SortDialog';
import { fieldLabel } from './fieldLabel';
import { AppForm, FormController } from '../shared/fields/AppForm';

/**
 * Queried afresh on each call, so it serves before and after a tap. The pattern matches part of a
 * name, and a second matching button would make getByRole throw.
 */
const confirm = () => screen.getByRole('button', { name: /تایید/ });
/**
 * The option rows' texts in document order. Rows carry aria-pressed and the confirm button does
 * not, which keeps it out of the list.
 */
const rows = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed')).map((b) => b.textContent);
const row = (name: string) => screen.getByRole('button', { name });

describe('SortDialog', () => {
  // The set of seen labels is not seeded with the leading "همه". With x, y, x the third pair is
  // dropped and value 1 stands for x; with a given pair labelled "همه" (value 7) both entries
  // stay, as the last case pins down.
  it.each([
    [[], ['همه']],
    [
      [
        { value: 1, label: 'x' },
        { value: 2, label: 'y' },
        { value: 3, label: 'x' },
      ],
      ['همه', 'x', 'y'],
    ],
    [[{ value: 7, label: 'همه' }], ['همه', 'همه']],
  ])('shows "همه" first and each label once: %j', (options, shown) => {
    render(<SortDialog options={options} onConfirm={() => {}} />);
    expect(rows()).toEqual(shown);
  });

  // currentLabel seeds only the highlight; the confirm button reads the separate chosen pair,
  // which starts as null.
  it('does nothing on "تایید" until a row is tapped, even with a row highlighted', () => {
    const onConfirm = vi.fn();
    render(<SortDialog options={[{ value: 2, label: 'قبض' }]} currentLabel="همه" onConfirm={onConfirm} />);
    expect(row('همه')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(confirm());
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.click(row('قبض'));
    expect(row('قبض')).toHaveAttribute('aria-pressed', 'true');
    expect(row('همه')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(confirm());
    expect(onConfirm).toHaveBeenLastCalledWith({ value: 2, label: 'قبض' });

    fireEvent.click(row('همه'));
    fireEvent.click(confirm());
    expect(onConfirm).toHaveBeenLastCalledWith({ value: -1, label: 'همه' });
  });

  // With withAllOption off the list is copied as it stands; otherwise rows() would return "همه"
  // twice.
  it('shows the options as given without its own "همه", grey until a tap', () => {
    const onConfirm = vi.fn();
    const options = [
      { value: -1, label: 'همه' },
      { value: 5, label: 'قسط' },
    ];
    render(<SortDialog options={options} currentLabel="همه" withAllOption={false} confirmAfterTap onConfirm={onConfirm} />);
    expect(rows()).toEqual(['همه', 'قسط']);
    expect(row('همه')).toHaveAttribute('aria-pressed', 'true');
    // confirmAfterTap changes only the colour: the same null check holds the callback back with or
    // without it.
    expect(confirm()).toHaveStyle({ background: '#d1d5db' });
    fireEvent.click(confirm());
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(row('قسط'));
    expect(confirm()).toHaveStyle({ background: '#00528c' });
    fireEvent.click(confirm());
    expect(onConfirm).toHaveBeenLastCalledWith({ value: 5, label: 'قسط' });
  });

  it('opens in a sheet the caller closes', () => {
    render(<OverlayHost />);
    // onConfirm reads the handle only when the button is tapped, after showSortDialog has
    // returned, so the definite assignment holds.
    let handle!: ReturnType<typeof showSortDialog>;
    act(() => {
      handle = showSortDialog({ options: [], onConfirm: () => handle.close() });
    });
    expect(within(screen.getByRole('dialog')).getByText('مرتب سازی')).toBeInTheDocument();
    // Even without options there is the "همه" row to tap. Without this tap the confirm click would
    // not call onConfirm, and the sheet would stay open.
    fireEvent.click(row('همه'));
    fireEvent.click(confirm());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('OptionPickerSheet', () => {
  // Unlike in SortDialog, the current text seeds the chosen one as well as the highlight, so
  // confirm answers without a tap.
  it('gives the current text at once when opened with one', () => {
    const onConfirm = vi.fn();
    render(<OptionPickerSheet options={['ساعتی', 'روزانه']} current="روزانه" title="نوع مرخصی را انتخاب کنید" onConfirm={onConfirm} />);
    expect(screen.getByText('نوع مرخصی را انتخاب کنید')).toBeInTheDocument();
    expect(confirm()).toHaveStyle({ background: '#00528c' });
    fireEvent.click(confirm());
    expect(onConfirm).toHaveBeenLastCalledWith('روزانه');
  });

  it('stays grey and inert without a current text until a row is tapped', () => {
    const onConfirm = vi.fn();
    render(<OptionPickerSheet options={['همه', 'افزایش حساب']} onConfirm={onConfirm} />);
    expect(screen.getByText('مرتب سازی')).toBeInTheDocument();
    expect(confirm()).toHaveStyle({ background: '#d1d5db' });
    fireEvent.click(confirm());
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.click(row('افزایش حساب'));
    expect(confirm()).toHaveStyle({ background: '#00528c' });
    fireEvent.click(confirm());
    expect(onConfirm).toHaveBeenLastCalledWith('افزایش حساب');
  });

  it('with confirmAfterTap marks the current text but stays grey and inert until a tap', () => {
    const onConfirm = vi.fn();
    render(<OptionPickerSheet options={['همه', 'افزایش حساب']} current="همه" confirmAfterTap onConfirm={onConfirm} />);
    expect(row('همه')).toHaveAttribute('aria-pressed', 'true');
    expect(confirm()).toHaveStyle({ background: '#d1d5db' });
    fireEvent.click(confirm());
    expect(onConfirm).not.toHaveBeenCalled();
    // This row is already highlighted, so the tap only moves the chosen text from undefined to
    // "همه"; that alone arms the button.
    fireEvent.click(row('همه'));
    fireEvent.click(confirm());
    expect(onConfirm).toHaveBeenLastCalledWith('همه');
  });

  it('closes with the system back like any sheet', () => {
    render(<OverlayHost />);
    act(() => {
      showOptionPickerSheet({ options: ['a'], onConfirm: () => {} }, { cornerRadius: 8 });
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => handleSystemBack());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('OptionPickerField', () => {
  const options = ['انتخاب کنید', 'مالی', 'فنی'];

  it('takes a picked text, and ignores "انتخاب کنید"', () => {
    const onChanged = vi.fn();
    render(<OptionPickerField label="دسته‌بندی" value="انتخاب کنید" options={options} onChanged={onChanged} />);
    // The name is built from the label, a colon and the value, hence a pattern for the label part.
    // The button stays mounted while its text changes, so this reference serves the whole test.
    const field = screen.getByRole('button', { name: /دسته‌بندی/ });
    expect(field).toHaveTextContent('انتخاب کنید');

    fireEvent.click(field);
    // The pick closes the menu before it checks for this entry, so the list goes away although
    // nothing is reported.
    fireEvent.click(screen.getByRole('option', { name: 'انتخاب کنید' }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByRole('listbox')).toBeNull();

    fireEvent.click(field);
    fireEvent.click(screen.getByRole('option', { name: 'فنی' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('فنی');
    // The value prop still holds the old text, since onChanged is only a spy; the new text comes
    // from the field's own state.
    expect(field).toHaveTextContent('فنی');
  });

  it('shows neither label nor divider for an empty label, and closes its menu on back', () => {
    // Without a validator there is no column wrapper, so the container's first child is the box
    // itself. A label would add two children, its span and the divider; the closed menu adds none.
    const { container } = render(<OptionPickerField label="" value="مالی" options={options} onChanged={() => {}} />);
    // The drop-down stands alone in the box.
    expect(container.firstElementChild?.children).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'مالی' }));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    act(() => handleSystemBack());
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('is named by its label and its value, with the value in no attribute of it or around it', () => {
    const { container } = render(<OptionPickerField label="وضعیت نظام وظیفه " value="معافیت پزشکی" options={['معافیت پزشکی']} onChanged={() => {}} />);
    const field = screen.getByRole('button', { name: 'وضعیت نظام وظیفه: معافیت پزشکی' });
    // Walks from the button up to and including the render container, checking the attributes of
    // each element on the way.
    for (let el: Element | null = field; el && el !== container.parentElement; el = el.parentElement) {
      expect([...el.attributes].filter((a) => a.value.includes('معافیت'))).toEqual([]);
    }
  });

  // The field compares the prop with the last one it was given and resets the shown text during
  // render. A rerender with an unchanged value would leave an earlier pick in place.
  it('follows a new value from the caller', () => {
    const { rerender } = render(<OptionPickerField label="موضوع " value="مالی" options={options} onChanged={() => {}} />);
    rerender(<OptionPickerField label="موضوع " value="انتخاب کنید" options={options} onChanged={() => {}} />);
    expect(screen.getByRole('button', { name: /موضوع/ })).toHaveTextContent('انتخاب کنید');
  });

  it('without a value shows its hint; its validator answers the form until the next pick', () => {
    const form = new FormController();
    // Plays the caller's state. The value prop stays null throughout; the validator reads this
    // variable anew at each validation.
    let value: string | null = null;
    render(
      <AppForm form={form}>
        <OptionPickerField
          label=""
          value={null}
          hint="یکی را انتخاب کنید"
          options={['مالی', 'فنی']}
          validator={() => (value === null ? 'یک مورد را انتخاب کنید' : null)}
          onChanged={(text) => (value = text)}
        />
      </AppForm>,
    );
    const field = screen.getByRole('button', { name: 'یکی را انتخاب کنید' });
    expect(screen.queryByRole('alert')).toBeNull();
    let valid = true;
    // The field's registered check sets the error text and returns whether the message was null,
    // here false. Starting from true proves that the result came from this call.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('یک مورد را انتخاب کنید');
    fireEvent.click(field);
    fireEvent.click(screen.getByRole('option', { name: 'فنی' }));
    // The pick clears the error itself; the form has not been validated again at this point.
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
  });

  it('draws an option in the colour it is given, in the list and when shown', () => {
    render(<OptionPickerField label="" value="مالی" options={options} optionColor={(t) => (t === 'مالی' ? '#FFD1D5DB' : undefined)} onChanged={() => {}} />);
    // The same grey in decimal: D1 is 209, D5 is 213 and DB is 219, after an opaque alpha of FF.
    const grey = { color: 'rgb(209, 213, 219)' };
    // The colour sits on the inner span, so the text is looked up inside the button. Once the menu
    // is open an option holds the same text, and the role tells the two apart.
    expect(within(screen.getByRole('button', { name: 'مالی' })).getByText('مالی')).toHaveStyle(grey);
    fireEvent.click(screen.getByRole('button', { name: 'مالی' }));
    expect(within(screen.getByRole('option', { name: 'مالی' })).getByText('مالی')).toHaveStyle(grey);
    expect(within(screen.getByRole('option', { name: 'فنی' })).getByText('فنی')).not.toHaveStyle(grey);
  });
});

describe('fieldLabel', () => {
  it.each([
    [false, true],
    [true, false],
  ])('optional %s shows the required star: %s', (optional, star) => {
    render(fieldLabel(optional, 'نام'));
    expect(screen.getByText('نام')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'الزامی' }) !== null).toBe(star);
  });
});

describe('ExpandableText', () => {
  // Replaces both measured heights for every HTML element, so it has to run before render. The
  // visible height is fixed at 80: content of 80 fits, content of 200 overflows.
  const overflow = (measured: number) => {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(measured);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(80);
  };

  it('offers nothing for a text that fits four lines', () => {
    overflow(80);
    render(<ExpandableText text="کوتاه" />);
    expect(screen.getAllByText('کوتاه').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('unfolds with "بیشتر" and folds again with "کمتر"', () => {
    overflow(200);
    render(<ExpandableText text="متن بلند" />);
    fireEvent.click(screen.getByRole('button', { name: 'بیشتر' }));
    expect(screen.getByRole('button', { name: 'کمتر' })).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'کمتر' }));
    expect(screen.getByRole('button', { name: 'بیشتر' })).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('ExpandableSectionTile', () => {
  const arrow = (container: HTMLElement) => container.querySelector('[data-turned]');

  it('opens and closes to show its children, turning the arrow', () => {
    const { container } = render(
      <ExpandableSectionTile title="خدمات اضافه">
        <p>نظافت</p>
      </ExpandableSectionTile>,
    );
    const header = screen.getByRole('button', { name: 'خدمات اضافه' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    // Closed children are not in the document at all; queryByText would still find text that was
    // merely hidden by a style.
    expect(screen.queryByText('نظافت')).toBeNull();
    expect(arrow(container)).toHaveStyle({ transform: 'rotate(0turn)' });

    fireEvent.click(header);
    expect(screen.getByText('نظافت')).toBeInTheDocument();
    expect(arrow(container)).toHaveStyle({ transform: 'rotate(-0.25turn)' });

    fireEvent.click(header);
    expect(screen.queryByText('نظافت')).toBeNull();
    expect(arrow(container)).toHaveStyle({ transform: 'rotate(0turn)' });
  });

  it('shows its children at once when built open, even an empty list', () => {
    render(
      <>
        <ExpandableSectionTile title="اطلاعات مسافرها" startsOpen>
          <p>علی</p>
        </ExpandableSectionTile>
        <ExpandableSectionTile title="خالی">{[]}</ExpandableSectionTile>
      </>,
    );
    expect(screen.getByText('علی')).toBeInTheDocument();
    const empty = screen.getByRole('button', { name: 'خالی' });
    fireEvent.click(empty);
    expect(empty).toHaveAttribute('aria-expanded', 'true');
    // An empty array renders nothing, yet the opened tile still has its region, named by the
    // title.
    expect(screen.getByRole('region', { name: 'خالی' })).toBeEmptyDOMElement();
  });
});
