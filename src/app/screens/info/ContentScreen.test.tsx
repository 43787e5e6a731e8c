/*
 * Renders the managed text page with providers whose answers the tests choose. The cases cover an
 * answer with or without text, a failed load followed by new attempts, and which links leave the
 * page. Loading is asynchronous, so tests wait for the text to appear, except where a kept text
 * must be there at once.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/core/application';
import { ContentRes } from '@/models/ContentRes';
import { keptProvider } from '@/provider/asyncProvider';
import { ContentScreen } from './ContentScreen';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The given fields are spread last, so they add to or replace those of a successful answer.
 */
const pageOf = (body: Record<string, unknown>) =>
  keptProvider(() =>
    Promise.resolve(ContentRes.fromJson({ Success: true, ValidationMessages: [], ...body })),
  );

describe('content page', () => {
  it.each([
    [{ Data: '' }, false],
    [{}, true],
    [{ Data: '<p>Terms</p>' }, false],
  ])('an answer %j shows the empty view: %s', async (body, empty) => {
    render(<ContentScreen content={pageOf(body)} title="Terms" />);
    if (empty) {
      expect(await screen.findByText('No results found')).toBeTruthy();
      expect(screen.queryByTestId('content-html')).toBeNull();
    } else {
      expect(await screen.findByTestId('content-html')).toBeTruthy();
      expect(screen.queryByText('No results found')).toBeNull();
    }
  });

  it('a failed load offers to ask again and is asked again at the next opening; a text is kept', async () => {
    // Fails twice, then succeeds for every later call.
    const load = vi
      .fn<() => Promise<ContentRes>>()
      .mockRejectedValueOnce(new Error('connection lost'))
      .mockRejectedValueOnce(new Error('connection lost'))
      .mockResolvedValue(
        ContentRes.fromJson({ Success: true, ValidationMessages: [], Data: '<p>Terms</p>' }),
      );
    // The same provider serves all three openings; a new one for each would have no kept text to
    // show.
    const content = keptProvider(load);
    const first = render(<ContentScreen content={content} title="Terms" />);
    fireEvent.click(await screen.findByText('Retry'));
    // The call count proves that the tap asked again, since the same button is shown after both
    // failures.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('Retry')).toBeTruthy();
    first.unmount();
    const second = render(<ContentScreen content={content} title="Terms" />);
    expect(await screen.findByTestId('content-html')).toBeTruthy();
    second.unmount();
    render(<ContentScreen content={content} title="Terms" />);
    // Read without waiting: the third opening must show the kept text in its first render.
    expect(screen.getByTestId('content-html')).toBeTruthy();
    // One call at the first opening, one from Retry and one at the second opening; the third adds
    // none.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('opens secure web links only; relative and mail links do nothing', async () => {
    const launch = vi.spyOn(Application, 'launchURL').mockResolvedValue(true);
    const mail = vi.spyOn(Application, 'launchEmail').mockResolvedValue();
    const html =
      '<a href="https://www.example.com/privacy">web</a><a href="mailto:a@example.com">mail</a>' +
      '<a href="terms.pdf">relative</a>';
    render(<ContentScreen content={pageOf({ Data: html })} title="Privacy" />);
    // The web link is clicked first, so the single launch expected below also has to hold with the
    // other two clicks made.
    for (const name of ['web', 'mail', 'relative']) fireEvent.click(await screen.findByText(name));
    await vi.waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    expect(launch).toHaveBeenCalledWith('https://www.example.com/privacy');
    expect(mail).not.toHaveBeenCalled();
  });
});
