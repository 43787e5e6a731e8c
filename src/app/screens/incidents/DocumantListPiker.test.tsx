/*
 * Drives the photo strip through its rendered buttons, with the file picker and the dialogs
 * replaced by spies. A queue of names stands for the user's picks, and the parent callback logs
 * the names of each list it receives. The tests then compare the cards on screen with that log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PickFile } from '@/core/utils/pickFile';
import type { SelectedFile } from '@/core/utils/selectedFile';
import { CommonUi } from '@/core/view/commonUi';
import { DocumantListPiker } from './DocumantListPiker';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const file = (name: string): SelectedFile => ({
  name,
  size: 3,
  content: new Uint8Array([1, 2, 3]),
});

/**
 * The mocked picker answers inside the click itself, so a card is there as soon as add() returns,
 * with no waiting. Each call takes the next name, so a test must supply at least as many names as
 * picks that get through.
 */
function strip(picks: string[]) {
  const queue = [...picks];
  vi.spyOn(PickFile, 'selectImage').mockImplementation((onPicked) => {
    onPicked(file(queue.shift()!));
    return Promise.resolve();
  });
  const messages = vi.spyOn(CommonUi, 'commonMsgs').mockImplementation(() => {});
  // Confirms at once, so a click on a close button removes the photo straight away.
  vi.spyOn(CommonUi, 'messageDialog').mockImplementation((_m, onYes) => {
    onYes();
    return Promise.resolve();
  });
  const reports: string[][] = [];
  render(<DocumantListPiker onFilesChanged={(f) => reports.push(f.map((x) => x.name))} />);
  const add = () => fireEvent.click(screen.getByTestId('photo-add'));
  const names = () => screen.queryAllByTestId('photo-card').map((c) => c.getAttribute('data-name'));
  return { add, names, reports, messages };
}

describe('the photo strip', () => {
  it('takes a fourth photo, refuses a fifth, and reports the list after each change', () => {
    const s = strip(['a.jpg', 'b.png', 'c.JPG', 'd.jpeg', 'e.jpg']);
    for (let i = 0; i < 5; i++) s.add();
    expect(s.names()).toEqual(['a.jpg', 'b.png', 'c.JPG', 'd.jpeg']);
    expect(s.messages).toHaveBeenCalledWith('You can add up to four photos');
    // The fifth click stops before the picker opens, so e.jpg stays in the queue.
    expect(PickFile.selectImage).toHaveBeenCalledTimes(4);
    expect(s.reports).toHaveLength(4);
  });

  it('removes any photo, whatever its name, and puts the next one last', () => {
    const s = strip(['a.jpg', 'B.JPG', 'c', 'd.png']);
    s.add();
    s.add();
    s.add();
    // Every card has its close button, also one without an extension.
    expect(screen.getAllByTestId('photo-remove')).toHaveLength(3);
    fireEvent.click(screen.getAllByTestId('photo-remove')[1]!);
    s.add();
    expect(s.names()).toEqual(['a.jpg', 'c', 'd.png']);
    // Five reports were made: three picks, the removal, then d.png. The second from the end is
    // therefore the removal.
    expect(s.reports.at(-2)).toEqual(['a.jpg', 'c']);
  });
});
