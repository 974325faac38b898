/*
 * Renders the steps sheet with two steps, the second being current, and checks its support block.
 * The picture is matched by part of its file name, since a bundler may add to the path.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LeadStepsSheet, LeadStepsSheetTexts } from './LeadStepViews';

describe('the steps sheet', () => {
  it('offers support beside its picture', () => {
    render(<LeadStepsSheet titles={['نام', 'آدرس']} descriptions={['', '']} current={1} />);
    expect(screen.getByTestId('support-picture')).toHaveAttribute('src', expect.stringContaining('support_modal') as string);
    expect(screen.getByText(LeadStepsSheetTexts.supportHeading)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: LeadStepsSheetTexts.call })).toBeInTheDocument();
  });
});
