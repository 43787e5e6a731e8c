/*
 * Renders two widgets and checks what they put in the DOM. A collapsible section must take its
 * open state from page storage after being unmounted, and must drop its children only when the
 * closing time has run out. An image slider must size its dots from the pager position and cope
 * with an empty list or a failing picture. The timing test switches to a fake clock, which the
 * shared teardown switches back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CustomExpansionTile, EXPANSION_MS } from './customExpansionTile';
import { PageStorage } from './pageStorage';
import { dotSize, ImageSliderWidget } from './imageSliderWidget';

afterEach(() => {
  // Unmounting comes first, so a tile's pending closing timeout is cleared on the same clock that
  // set it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Returning null unmounts the tile and loses its React state, so whatever it shows on return comes
 * from storage or from `open`.
 */
function Section({ id, shown, open = false }: { id: string; shown: boolean; open?: boolean }) {
  return shown ? (
    <CustomExpansionTile
      storageKey={id}
      title={`Group ${id}`}
      headerColor="#013F73"
      initiallyExpanded={open}
    >
      <p>Service of {id}</p>
    </CustomExpansionTile>
  ) : null;
}

const header = (name: string) => screen.getByText(name).closest('ion-card')!;

describe('CustomExpansionTile', () => {
  it('keeps its state when scrolled away and back', () => {
    const page = (shown: boolean) => (
      <PageStorage>
        <Section id="a" shown={shown} />
        <Section id="b" shown={shown} open />
      </PageStorage>
    );
    const view = render(page(true));
    // Each click moves a tile away from its initial state: a from closed to open, b from open to
    // closed. Falling back to `initiallyExpanded` after the remount would therefore fail for both.
    fireEvent.click(header('Group a'));
    fireEvent.click(header('Group b'));
    view.rerender(page(false));
    expect(screen.queryByText('Group a')).toBeNull();
    view.rerender(page(true));
    expect(header('Group a').getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('Service of a')).toBeTruthy();
    expect(header('Group b').getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText('Service of b')).toBeNull();
  });

  it('starts open without animating, and drops its children only after closing', () => {
    vi.useFakeTimers();
    const { container } = render(<Section id="c" shown open />);
    expect(screen.getByText('Service of c')).toBeTruthy();
    expect(container.querySelector('.animates')).toBeNull();

    fireEvent.click(header('Group c'));
    act(() => void vi.advanceTimersByTime(EXPANSION_MS / 2));
    fireEvent.click(header('Group c')); // reversed half-way: opens again
    // 300 ms have now passed since the first click, beyond the 200 ms at which the cancelled close
    // would have removed the children.
    act(() => void vi.advanceTimersByTime(EXPANSION_MS));
    expect(screen.getByText('Service of c')).toBeTruthy();

    fireEvent.click(header('Group c'));
    act(() => void vi.advanceTimersByTime(EXPANSION_MS - 1));
    expect(screen.getByText('Service of c')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText('Service of c')).toBeNull();
  });
});

describe('ImageSliderWidget', () => {
  it('sizes the dots by the pager position', () => {
    expect([dotSize(0, 0), dotSize(0, 1), dotSize(0, 3)]).toEqual([8, 4, 4]);
    // Half-way between two pages both dots are equally large, strictly between the resting 4 and
    // the current 8.
    expect(dotSize(0.5, 0)).toBeCloseTo(dotSize(0.5, 1));
    expect(dotSize(0.5, 0)).toBeGreaterThan(4);
    expect(dotSize(0.5, 0)).toBeLessThan(8);
  });

  it('draws an empty box of the height without dots for no pictures', () => {
    const { container } = render(<ImageSliderWidget imageUrls={[]} height={220} />);
    const box = container.querySelector<HTMLElement>('.image-slider');
    expect(box?.style.height).toBe('220px');
    expect(container.querySelector('.slider-dots')).toBeNull();
  });

  it('shows the error icon on a page whose picture fails, and one dot per page', () => {
    const { container } = render(
      <ImageSliderWidget imageUrls={['/a.jpg', '/b.jpg']} height={200} />,
    );
    const [first] = container.querySelectorAll('img');
    // Only the first picture fails, so one icon against two dots shows that a failed page keeps
    // its dot.
    fireEvent.error(first!);
    expect(container.querySelectorAll('[aria-label="Error"]')).toHaveLength(1);
    expect(container.querySelectorAll('.slider-dot')).toHaveLength(2);
  });
});
