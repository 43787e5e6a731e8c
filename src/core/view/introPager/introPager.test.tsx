/*
 * Checks the pager's pure position, dot, shade and decoration functions with worked numbers, then
 * renders the whole screen and drives it by setting the scroll offset and firing scroll events by
 * hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntroductionScreen } from './IntroductionScreen';

// Vitest hoists this above the imports, so the screen gets the stub. Labels come back as their
// keys, which lets the tests look for 'Next' and 'Finish'.
vi.mock('@/core/application', () => ({ Application: { translate: (key: string) => key } }));
import {
  currentIndex,
  dotLook,
  isLastPage,
  ovalBottomPath,
  PageDecoration,
  type PageViewModel,
} from './introPagerModel';

describe('page position', () => {
  it.each([
    [0, 0],
    [2.4, 2],
    [2.5, 3],
    [-0.5, -1],
    [-0.2, 0],
  ])('position %d counts as page %d', (position, index) => {
    // toBe tells -0 from 0, so the -0.2 case also checks that a negative zero is normalised.
    expect(currentIndex(position)).toBe(index);
  });

  it.each([
    [2.4, false],
    [2.5, true],
    [3, true],
  ])('with four pages, position %d is the last page: %s', (position, last) => {
    expect(isLastPage(position, 4)).toBe(last);
  });

  // In the last row the dot is half a page away, so each value is the midpoint: (40 + 15) / 2 =
  // 27.5 and (1 + 0.45) / 2 = 0.725.
  it.each([
    [0, 0, { width: 40, color: 'rgba(255, 255, 255, 1.000)' }],
    [1, 0, { width: 15, color: 'rgba(255, 255, 255, 0.450)' }],
    [3, 0, { width: 15, color: 'rgba(255, 255, 255, 0.450)' }],
    [1, 0.5, { width: 27.5, color: 'rgba(255, 255, 255, 0.725)' }],
  ])('dot %i at position %d is drawn between the two looks', (i, position, look) => {
    expect(dotLook(i, position)).toEqual({ height: 7, ...look });
  });

  it('draws the shade with an oval bottom 40 deep', () => {
    expect(ovalBottomPath(400, 400)).toBe('M0 0 L0 360 Q100 400 200 400 Q300 400 400 360 L400 0 Z');
  });

  it('copies a decoration with a new colour and the default spacing', () => {
    // The image flex of 3 is expected to fall back to 1, while the body padding survives the copy.
    const d = PageDecoration.create({ pageColor: '#fff', imageFlex: 3, bodyPadding: { top: 5 } });
    expect(PageDecoration.copyWith(d, '#000')).toEqual(
      PageDecoration.create({ pageColor: '#000', bodyPadding: { top: 5 } }),
    );
  });
});

describe('IntroductionScreen', () => {
  afterEach(cleanup);

  const pages: PageViewModel[] = ['one', 'two', 'three', 'four'].map((title) => ({
    title,
    body: `${title} body`,
    image: <span />,
    decoration: PageDecoration.create(),
  }));

  const setup = () => {
    const onDone = vi.fn();
    const onSkip = vi.fn();
    render(<IntroductionScreen pages={pages} onDone={onDone} onSkip={onSkip} skip="SKIP" />);
    const scroller = screen.getByTestId('intro-pages');
    // The screen ignores scroll events while the width is 0, so a width is defined here; 300
    // matches the factor in scrollTo.
    Object.defineProperty(scroller, 'clientWidth', { value: 300 });
    // Takes a position in pages: 2.5 becomes an offset of 750.
    const scrollTo = (position: number) => {
      scroller.scrollLeft = position * 300;
      fireEvent.scroll(scroller);
    };
    return { onDone, onSkip, scrollTo, scroller };
  };

  it('on the first page offers skip and next; skip leaves the pages where they are', () => {
    const { onSkip, onDone, scroller } = setup();
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.queryByText('Finish')).toBeNull();
    fireEvent.click(screen.getByText('SKIP'));
    expect(onSkip).toHaveBeenCalledOnce();
    expect(onDone).not.toHaveBeenCalled();
    expect(scroller.scrollLeft).toBe(0);
  });

  it('halfway into the last page hides skip and finishes with the done action', () => {
    const { onSkip, onDone, scrollTo } = setup();
    // 2.4 still rounds to the third page; 2.5 is the first position that counts as the fourth.
    scrollTo(2.4);
    expect(screen.getByText('Next')).toBeTruthy();
    scrollTo(2.5);
    const skip = screen.getByText('SKIP').closest('button');
    expect(skip?.style.opacity).toBe('0');
    expect(skip?.disabled).toBe(true);
    // The button is still in the document, so the click shows that being disabled blocks the
    // action.
    fireEvent.click(screen.getByText('SKIP'));
    expect(onSkip).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Finish'));
    expect(onDone).toHaveBeenCalledOnce();
  });
});
