import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { add } from 'ionicons/icons';
import { CreditCardWidget } from './creditCardWidget';
import { RoundCheckBox } from './roundCheckBox';
import { StepProgress } from './stepProgress';
import { CoustomeIconButton } from './coustomeIconButton';

afterEach(cleanup);

describe('CreditCardWidget', () => {
  it('a tap on a selectable row asks for the opposite selection and changes nothing itself', () => {
    const onChanged = vi.fn();
    const { container } = render(
      <CreditCardWidget cardName="4111 XXXX" onChanged={onChanged} isSelected={false} />,
    );
    fireEvent.click(container.querySelector('ion-card')!);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(container.querySelector('ion-checkbox')?.checked).toBe(false);
    expect(screen.getByAltText('visa')).toBeTruthy();
  });

  it('without onChanged shows no check box', () => {
    const { container } = render(<CreditCardWidget cardName="9999" />);
    expect(container.querySelector('ion-checkbox')).toBeNull();
    expect(container.querySelector('.card-logo-generic')).not.toBeNull();
  });
});

describe('small views', () => {
  it('RoundCheckBox redraws only from its caller', () => {
    const onTap = vi.fn();
    render(<RoundCheckBox color="#B19355" selected={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  it.each([
    [0, '0px'],
    [2, '70px'],
    [4, '140px'],
  ])('StepProgress at step %i fills %s of 140px', (current, width) => {
    const { container } = render(<StepProgress current={current} />);
    const bar = container.querySelector<HTMLElement>('.step-progress-bar');
    expect([
      bar?.style.width,
      container.querySelector<HTMLElement>('.step-progress')?.style.width,
    ]).toEqual([width, '140px']);
  });

  it('CoustomeIconButton without a label draws the icon alone', () => {
    const { container } = render(<CoustomeIconButton icon={add} onTap={() => undefined} />);
    expect(container.querySelector('.icon-button-label')).toBeNull();
  });
});
