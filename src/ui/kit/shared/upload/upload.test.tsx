/*
 * Checks the upload cards through what a user can see and press: the region named by the title,
 * its buttons, images, badge and dialogs. Each card has a set of base props that the tests spread
 * and override, so a test states just the values it is about. The main thread is which picture
 * wins (chosen file, https address, or none) and whether a tap picks or tells the review state.
 * Tests that open a dialog render OverlayHost next to the card, because dialogs are drawn there
 * and not inside the card. Object URLs are mocked so that the address of a chosen file is known.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../../../framework';
import { overlayStore } from '../../../../framework/overlays';
import { DocumentExampleUploadCard, type DocumentExampleUploadCardProps } from './DocumentExampleUploadCard';
import { DocumentUploadSlot, type DocumentUploadSlotProps } from './DocumentUploadSlot';
import { MandatoryLabel } from './MandatoryLabel';
import { StatusUploadCard, type StatusUploadCardProps } from './StatusUploadCard';
import { statusBackgroundColor, statusTextColor, uploadStatusLabel } from './uploadStatus';

describe('status texts and colours', () => {
  // 5 and null stand for statuses outside 0 to 3: they have no label and share one grey pair.
  // Colours are written with the alpha first, so B3 in "#B34CAF50" is 179 of 255, about 70 %.
  it.each([
    [0, 'بارگذاری شده', '#FFF58461', '#FFF8E9C3'],
    [1, 'درحال پیگری', '#B34CAF50', '#FFBFECD7'],
    [2, 'تایید شده', '#994CAF50', '#FFBFECD7'],
    [3, 'نواقص', '#E6F44336', '#FFFFC4C0'],
    [5, undefined, '#CC6B7280', '#666B7280'],
    [null, undefined, '#CC6B7280', '#666B7280'],
  ])('status %s: label %s, text %s on %s', (status, label, text, background) => {
    expect(uploadStatusLabel({ status })).toBe(label);
    expect(statusTextColor(status)).toBe(text);
    expect(statusBackgroundColor(status)).toBe(background);
  });

  it('a custom label replaces the status label', () => {
    expect(uploadStatusLabel({ status: 3, statusLabel: 'تصویر خوانا نیست' })).toBe('تصویر خوانا نیست');
    // An empty label counts as no label, so the status's own text comes back.
    expect(uploadStatusLabel({ status: 3, statusLabel: '' })).toBe('نواقص');
  });
});

/**
 * Leaves out picture, localFile and status, so a test that adds none of them gets the empty slot.
 */
const base: DocumentUploadSlotProps = {
  guidePicture: 'assets/register_steps/frontMelli.png',
  uploadPrompt: 'لطفا تصویر روی کارت ملی خود را جهت بارگذاری انتخاب کنید.',
  guideText: 'تصویر باید خوانا باشد',
  guideTitle: 'راهنمای تصویر صفحه اول شناسنامه',
  title: 'تصویر صفحه اول شناسنامه',
  onHelp: () => {},
  onPick: () => {},
};

/**
 * A function, not a stored element, so each use looks the region up again and stays right after a
 * rerender.
 */
const slot = () => screen.getByRole('region', { name: base.title });

describe('DocumentUploadSlot', () => {
  // The badge belongs to the picture branch, so status 2 with an empty picture must not show its
  // label.
  it('shows the empty slot for an empty picture even with a status; its button picks, the guide link helps', () => {
    const onPick = vi.fn();
    const onHelp = vi.fn();
    render(<DocumentUploadSlot {...base} picture="" status={2} onPick={onPick} onHelp={onHelp} />);
    expect(within(slot()).getByText('انتخاب تصویر برای بارگذاری')).toBeInTheDocument();
    expect(within(slot()).getByText(base.uploadPrompt)).toBeInTheDocument();
    expect(within(slot()).queryByText('تایید شده')).toBeNull();
    // A string name must match in full, which keeps this apart from the longer prompt that begins
    // with the same words.
    fireEvent.click(within(slot()).getByRole('button', { name: 'انتخاب تصویر' }));
    fireEvent.click(within(slot()).getByRole('button', { name: /راهنما/ }));
    // One call each also shows that neither button set off the other's handler.
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onHelp).toHaveBeenCalledTimes(1);
  });

  // The columns after the label are whether the pencil is there, then the badge's fill and text
  // colours. 1 and 2 share their colours and have no pencil.
  it.each([
    [0, 'بارگذاری شده', true, 'rgb(248, 233, 195)', 'rgb(247, 144, 9)'],
    [1, 'درحال پیگری', false, 'rgb(191, 236, 215)', 'rgb(18, 183, 106)'],
    [2, 'تایید شده', false, 'rgb(191, 236, 215)', 'rgb(18, 183, 106)'],
    [3, 'نواقص', true, 'rgb(255, 196, 192)', 'rgb(240, 68, 56)'],
  ])('with a picture and status %s shows "%s" (replaceable %s) in its colours', (status, label, replaceable, fill, text) => {
    const onPick = vi.fn();
    // No load event is fired here: the badge and the pencil are drawn outside the picture, so they
    // do not wait for it.
    render(<DocumentUploadSlot {...base} picture="https://cdn.example/doc.jpg" status={status} onPick={onPick} />);
    const badge = within(slot()).getByText(label);
    // The fill is the status background without its alpha: "#FFF8E9C3" is 248, 233, 195. The text
    // colour is the badge's own: for status 0 it is 247, 144, 9, while statusTextColor gives
    // "#FFF58461", which is 245, 132, 97.
    expect(badge).toHaveStyle({ backgroundColor: fill, color: text });
    // queryByRole gives null where getByRole would throw; the rows for 1 and 2 need that, as they
    // expect no pencil.
    const replace = within(slot()).queryByRole('button', { name: 'ویرایش تصویر' });
    expect(replace !== null).toBe(replaceable);
    if (replace) {
      fireEvent.click(replace);
      expect(onPick).toHaveBeenCalledTimes(1);
    }
  });

  it('a custom status label keeps the status colours', () => {
    // The custom text changes the words alone; status 3 still picks the fill "#FFFFC4C0", which is
    // 255, 196, 192.
    render(<DocumentUploadSlot {...base} picture="https://cdn.example/doc.jpg" status={3} statusLabel="تصویر خوانا نیست" />);
    expect(within(slot()).getByText('تصویر خوانا نیست')).toHaveStyle({ backgroundColor: 'rgb(255, 196, 192)' });
    expect(within(slot()).queryByText('نواقص')).toBeNull();
  });

  // Each value fails the scheme test in its own way. The device path has no "://", the blob
  // address has "blob:http" before it, and "HTTPS" differs from "https" because the comparison is
  // case-sensitive.
  it.each([
    ['a plain "http" address', 'http://cdn.example/doc.jpg'],
    ['a device path', '/storage/emulated/0/DCIM/card.jpg'],
    ['a file address', 'file:///data/user/0/app/cache/card.jpg'],
    ['a blob address', 'blob:http://localhost/5e1f'],
    ['an "https" scheme in capitals', 'HTTPS://cdn.example/doc.jpg'],
  ])('a server value that is %s shows the empty slot and loads nothing', (_, picture) => {
    const { container } = render(<DocumentUploadSlot {...base} picture={picture} status={0} />);
    expect(within(slot()).getByText('انتخاب تصویر برای بارگذاری')).toBeInTheDocument();
    // Looks for any img in the whole container, so a hidden one that merely fetches would be
    // caught too.
    expect(container.querySelector('img')).toBeNull();
  });

  it('loads a secure address behind the loading view', () => {
    const { container } = render(<DocumentUploadSlot {...base} picture="https://cdn.example/doc.jpg" status={0} />);
    expect(within(slot()).getByRole('progressbar')).toBeInTheDocument();
    // The test DOM does not fetch pictures, so the load event is fired by hand on the img marked
    // data-probe. Until then the loading view stands in its place.
    fireEvent.load(container.querySelector('img[data-probe]')!);
    expect(within(slot()).getByRole('img', { name: base.title })).toHaveAttribute('src', 'https://cdn.example/doc.jpg');
  });

  // Follows one object URL through its life: made for the first file, replaced when the file
  // changes, then revoked so the browser can free the blob.
  it('a file chosen on the phone is shown from memory, over the server picture, and let go when it changes', () => {
    const urls = ['blob:local/1', 'blob:local/2'];
    // Hands out the two addresses in order, so the src tells which file is on screen.
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => urls.shift()!);
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const first = new Blob(['a'], { type: 'image/jpeg' });
    const { rerender, container } = render(<DocumentUploadSlot {...base} picture="https://cdn.example/doc.jpg" localFile={first} status={3} />);
    expect(within(slot()).getByRole('img', { name: base.title })).toHaveAttribute('src', 'blob:local/1');
    // The server's picture must not even be requested while a chosen file covers it.
    expect(container.querySelector('img[src^="https:"]')).toBeNull();
    // A new Blob is a new object, and that change of identity is what calls for a new address.
    rerender(<DocumentUploadSlot {...base} picture="https://cdn.example/doc.jpg" localFile={new Blob(['b'])} status={3} />);
    expect(within(slot()).getByRole('img', { name: base.title })).toHaveAttribute('src', 'blob:local/2');
    expect(revoke).toHaveBeenCalledWith('blob:local/1');
    // Two files, two addresses: no render in between made a further one.
    expect(create).toHaveBeenCalledTimes(2);
    // The spies sit on the global URL object, so they are put back before other tests use it.
    create.mockRestore();
    revoke.mockRestore();
  });
});

/**
 * tallExample is set, so the guide dialog of this card is expected at 300 px, not 210.
 */
const example: DocumentExampleUploadCardProps = {
  title: 'تصویر کارت مجوز کار',
  prompt: 'لطفا تصویر صفحه کارت مجوز کار خود را جهت بارگذاری انتخاب کنید.',
  guideTitle: 'راهنمای تصویر کارت مجوز کار',
  guideText: 'از صفحه کارت مجوز کار خود عکس بگیرید و در این قسمت بارگذاری کنید',
  exampleImage: 'assets/register_steps/ax_kart_meli.png',
  tallExample: true,
  onPick: () => {},
};

const card = () => screen.getByRole('region', { name: example.title });

describe('DocumentExampleUploadCard', () => {
  // All of these make documentPictureSource return null, so the card falls to its empty zone and
  // no img exists.
  it.each([
    ['the empty text', ''],
    ['a device path', '/sdcard/DCIM/permit.jpg'],
    ['a plain "http" address', 'http://cdn.example/permit.jpg'],
  ])('shows %s from the server as the empty slot, which picks even when locked', (_, picture) => {
    const onPick = vi.fn();
    const { container } = render(<DocumentExampleUploadCard {...example} picture={picture} status={2} onPick={onPick} />);
    expect(within(card()).getByText(example.prompt)).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    // In this card the whole zone is the button. getByRole fails on more than one match, so this
    // also shows that the drop zone adds no second button of the same name.
    fireEvent.click(within(card()).getByRole('button', { name: 'انتخاب تصویر' }));
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  // The two ways to the same document differ on purpose of the lock: the picture's tap ignores it,
  // the pencil obeys it.
  it('a locked picture still picks on a tap, while its pencil tells the state', () => {
    const onPick = vi.fn();
    render(
      <>
        <DocumentExampleUploadCard {...example} picture="https://cdn.example/permit.jpg" status={1} statusTitle="در حال بررسی" onPick={onPick} />
        <OverlayHost />
      </>,
    );
    // This card puts the address straight into an img, so no load event is needed first, unlike in
    // DocumentUploadSlot.
    expect(within(card()).getByRole('img', { name: example.title })).toHaveAttribute('src', 'https://cdn.example/permit.jpg');
    expect(within(card()).getByText('در حال بررسی')).toHaveStyle({ backgroundColor: 'rgb(191, 236, 215)' });
    fireEvent.click(within(card()).getByRole('button', { name: `تعویض ${example.title}` }));
    expect(onPick).toHaveBeenCalledTimes(1);
    fireEvent.click(within(card()).getByRole('button', { name: 'ویرایش تصویر' }));
    // Still one call, the picture's own: the pencil neither picked nor let its click reach the
    // picture's button.
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toHaveTextContent(`${example.title} در حال بررسی`);
  });

  it('the pencil of an open state picks; a chosen file wins over the server picture', () => {
    const onPick = vi.fn();
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/permit');
    render(<DocumentExampleUploadCard {...example} picture="https://cdn.example/permit.jpg" localFile={new Blob(['x'])} status={3} onPick={onPick} />);
    expect(within(card()).getByRole('img', { name: example.title })).toHaveAttribute('src', 'blob:local/permit');
    // No statusTitle is given, so the badge falls back to the status's own text.
    expect(within(card()).getByText('نواقص')).toBeInTheDocument();
    // Status 3 does not lock, so the same pencil that told the state above now picks.
    fireEvent.click(within(card()).getByRole('button', { name: 'ویرایش تصویر' }));
    expect(onPick).toHaveBeenCalledTimes(1);
    create.mockRestore();
  });

  it('"راهنما" opens the example dialog, tall for a tall example, closed by "متوجه شدم"', () => {
    render(
      <>
        <DocumentExampleUploadCard {...example} picture="" status={0} />
        <OverlayHost />
      </>,
    );
    fireEvent.click(within(card()).getByRole('button', { name: /راهنما/ }));
    // The dialog is found by its accessible name, which comes from the label option that
    // showDocumentExampleDialog fills with the guide title.
    const dialog = screen.getByRole('dialog', { name: example.guideTitle });
    expect(within(dialog).getByText(example.guideText)).toBeInTheDocument();
    expect(within(dialog).getByText('به عنوان نمونه :')).toBeInTheDocument();
    expect(within(dialog).getByTestId('example-box')).toHaveStyle({ height: '300px' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'متوجه شدم' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

/**
 * Has neither picture nor file, so the card starts as the empty zone unless a test adds one.
 */
const statusCard: StatusUploadCardProps = {
  title: 'تصویر مدرک عدم سوء پیشینه',
  hint: 'لطفا تصویر مدرک خود را جهت بارگذاری انتخاب کنید.',
  onPick: () => {},
  onGuide: () => {},
};

const statusRegion = () => screen.getByRole('region', { name: statusCard.title });

describe('StatusUploadCard', () => {
  // Dialogs live in a store outside the rendered tree, and the locked rows below leave theirs
  // open. Closing them here keeps them out of the next test's counts; act lets React finish the
  // updates this causes.
  afterEach(() => act(() => overlayStore.closeAll()));

  // The text "null" counts as no picture, just like "" and a real null, which statusCardFilled
  // first turns into "".
  it.each([
    ['"null"', 'null'],
    ['the empty text', ''],
    ['nothing', null],
  ])('a stored %s without a chosen file is the empty zone, whose button picks even when locked', (_, picture) => {
    const onPick = vi.fn();
    const { container } = render(<StatusUploadCard {...statusCard} picture={picture} status={2} onPick={onPick} />);
    expect(within(statusRegion()).getByText(statusCard.hint!)).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    // With status 2 a tap on the surrounding zone does not pick, so the single call must come from
    // the button's own handler.
    fireEvent.click(within(statusRegion()).getByRole('button', { name: 'انتخاب تصویر' }));
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('a chosen file is drawn over the stored "https" picture', () => {
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/police');
    // With a chosen file the card sets its stored address to null, so the https picture is never
    // drawn underneath.
    const { container } = render(<StatusUploadCard {...statusCard} picture="https://cdn.example/police.jpg" localFile={new Blob(['x'])} status={0} />);
    expect(within(statusRegion()).getByRole('img', { name: statusCard.title })).toHaveAttribute('src', 'blob:local/police');
    expect(container.querySelector('img[src^="https:"]')).toBeNull();
    create.mockRestore();
  });

  // An http address still counts as filled here, so the card shows the failed picture and not the
  // empty zone. The other cards treat the same value as no picture.
  it('a stored address that is not "https" is never loaded', () => {
    const { container } = render(<StatusUploadCard {...statusCard} picture="http://cdn.example/police.jpg" status={0} />);
    expect(container.querySelector('img')).toBeNull();
    expect(within(statusRegion()).getByRole('img', { name: 'تصویر نمایش داده نشد' })).toBeInTheDocument();
  });

  it.each([
    [0, true],
    [1, false],
    [2, false],
    [3, true],
  ])('status %s: the picture, its pencil and the empty zone pick (%s) or tell the review state', (status, picks) => {
    const onPick = vi.fn();
    const { rerender } = render(
      <>
        <StatusUploadCard {...statusCard} picture="https://cdn.example/police.jpg" status={status} onPick={onPick} />
        <OverlayHost />
      </>,
    );
    fireEvent.click(within(statusRegion()).getByRole('button', { name: `تعویض ${statusCard.title}` }));
    fireEvent.click(within(statusRegion()).getByRole('button', { name: 'ویرایش تصویر' }));
    // Emptying the picture swaps the picture branch for the drop zone in the same mounted card, so
    // the calls and dialogs go on adding up.
    rerender(
      <>
        <StatusUploadCard {...statusCard} picture="" status={status} onPick={onPick} />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByTestId('status-upload-zone'));
    // Three taps were made: picture, pencil and zone. Unlocked they are three picks and no dialog;
    // locked they are no pick and three dialogs, one for each tap.
    expect(onPick).toHaveBeenCalledTimes(picks ? 3 : 0);
    const dialogs = screen.queryAllByRole('dialog');
    expect(dialogs).toHaveLength(picks ? 0 : 3);
    // Without a statusTitle the message uses the status's own label after the title. For the
    // unlocked rows the list is empty and the loop checks nothing.
    for (const d of dialogs) expect(d).toHaveTextContent(`${statusCard.title} ${status === 1 ? 'درحال پیگری' : 'تایید شده'}`);
  });

  it('"راهنما" calls the guide; the chip shows the server title in the status colours', () => {
    const onGuide = vi.fn();
    render(<StatusUploadCard {...statusCard} picture="https://cdn.example/police.jpg" status={3} statusTitle="تصویر خوانا نیست" onGuide={onGuide} />);
    fireEvent.click(within(statusRegion()).getByRole('button', { name: /راهنما/ }));
    expect(onGuide).toHaveBeenCalledTimes(1);
    // The server's title replaces the label for status 3 but leaves its fill unchanged.
    expect(within(statusRegion()).getByText('تصویر خوانا نیست')).toHaveStyle({ backgroundColor: 'rgb(255, 196, 192)' });
  });
});

describe('MandatoryLabel', () => {
  it('adds "(اجباری)" after the title', () => {
    const { container } = render(<MandatoryLabel title="کد پستی" />);
    // No space is expected before the bracket, since the visible gap is an empty span with a
    // width.
    expect(container.textContent).toBe('کد پستی(اجباری)');
  });
});
