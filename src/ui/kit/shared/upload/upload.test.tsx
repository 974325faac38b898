import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DocumentUploadSlot, type DocumentUploadSlotProps } from './DocumentUploadSlot';
import { MandatoryLabel } from './MandatoryLabel';
import { statusBackgroundColor, statusTextColor, uploadStatusLabel } from './uploadStatus';

describe('status texts and colours', () => {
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
    expect(uploadStatusLabel({ status: 3, statusLabel: '' })).toBe('نواقص');
  });
});

const base: DocumentUploadSlotProps = {
  guidePicture: 'assets/register_steps/frontMelli.png',
  uploadPrompt: 'لطفا تصویر روی کارت ملی خود را جهت بارگذاری انتخاب کنید.',
  guideText: 'تصویر باید خوانا باشد',
  guideTitle: 'راهنمای تصویر صفحه اول شناسنامه',
  title: 'تصویر صفحه اول شناسنامه',
  onHelp: () => {},
  onPick: () => {},
};

const slot = () => screen.getByRole('region', { name: base.title });

describe('DocumentUploadSlot', () => {
  it('shows the empty slot for an empty picture even with a status; its button picks, the guide link helps', () => {
    const onPick = vi.fn();
    const onHelp = vi.fn();
    render(<DocumentUploadSlot {...base} picture="" status={2} onPick={onPick} onHelp={onHelp} />);
    expect(within(slot()).getByText('انتخاب تصویر برای بارگذاری')).toBeInTheDocument();
    expect(within(slot()).getByText(base.uploadPrompt)).toBeInTheDocument();
    expect(within(slot()).queryByText('تایید شده')).toBeNull();
    fireEvent.click(within(slot()).getByRole('button', { name: 'انتخاب تصویر' }));
    fireEvent.click(within(slot()).getByRole('button', { name: /راهنما/ }));
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onHelp).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 'بارگذاری شده', true, 'rgb(248, 233, 195)', 'rgb(247, 144, 9)'],
    [1, 'درحال پیگری', false, 'rgb(191, 236, 215)', 'rgb(18, 183, 106)'],
    [2, 'تایید شده', false, 'rgb(191, 236, 215)', 'rgb(18, 183, 106)'],
    [3, 'نواقص', true, 'rgb(255, 196, 192)', 'rgb(240, 68, 56)'],
  ])('with a picture and status %s shows "%s" (replaceable %s) in its colours', (status, label, replaceable, fill, text) => {
    const onPick = vi.fn();
    render(<DocumentUploadSlot {...base} picture="https://cdn.example/doc.jpg" status={status} onPick={onPick} />);
    const badge = within(slot()).getByText(label);
    expect(badge).toHaveStyle({ backgroundColor: fill, color: text });
    const replace = within(slot()).queryByRole('button', { name: 'ویرایش تصویر' });
    expect(replace !== null).toBe(replaceable);
    if (replace) {
      fireEvent.click(replace);
      expect(onPick).toHaveBeenCalledTimes(1);
    }
  });

  it('a custom status label keeps the status colours', () => {
    render(<DocumentUploadSlot {...base} picture="https://cdn.example/doc.jpg" status={3} statusLabel="تصویر خوانا نیست" />);
    expect(within(slot()).getByText('تصویر خوانا نیست')).toHaveStyle({ backgroundColor: 'rgb(255, 196, 192)' });
    expect(within(slot()).queryByText('نواقص')).toBeNull();
  });

  it('loads only secure addresses: a plain "http" address is read as a missing file and nothing is fetched', () => {
    const { container, rerender } = render(<DocumentUploadSlot {...base} picture="https://cdn.example/doc.jpg" status={0} />);
    expect(within(slot()).getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(container.querySelector('img[data-probe]')!);
    expect(within(slot()).getByRole('img', { name: base.title })).toHaveAttribute('src', 'https://cdn.example/doc.jpg');
    rerender(<DocumentUploadSlot {...base} picture="http://cdn.example/doc.jpg" status={0} />);
    expect(container.querySelector('img[src^="http:"]')).toBeNull();
    expect(within(slot()).getByRole('img', { name: 'تصویر نمایش داده نشد' })).toBeInTheDocument();
  });

  it('shows a picked picture straight from its file', () => {
    render(<DocumentUploadSlot {...base} picture="blob:http://localhost/5e1f" status={0} />);
    expect(within(slot()).getByRole('img', { name: base.title })).toHaveAttribute('src', 'blob:http://localhost/5e1f');
  });
});

describe('MandatoryLabel', () => {
  it('adds "(اجباری)" after the title', () => {
    const { container } = render(<MandatoryLabel title="کد پستی" />);
    expect(container.textContent).toBe('کد پستی(اجباری)');
  });
});
