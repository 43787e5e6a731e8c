/*
 * Renders the community page from HTML whose paragraphs wrap markers and blocks, then checks the
 * resulting DOM: no block or paragraph sits inside a paragraph, while the logo, the bedrooms block
 * and the plain text still come through.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Amenity, Community } from '@/models/GetCommunityResult';
import { CommunityDetailsScreen } from './CommunityDetailsScreen';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('community page body', () => {
  it('puts no block inside a paragraph where the editors wrap a marker or a block in one', async () => {
    // Silenced but still recorded: React reports bad nesting through console.error, and the last
    // assertion reads those calls.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const community = Community.make({
      id: 9,
      titleEn: 'Marina',
      descriptionEn:
        '<p>{{LOGO_IMAGE}}</p><p>{{SHOW_AMENITIES}}</p>' +
        '<p><div class="community-facilities__bedrooms"><span>1</span><span>4</span></div></p>' +
        '<p><div>A block</div></p><p>Plain <b>text</b></p>',
      amenity: [Amenity.make({ id: 1, title: 'Pool', svgCode: '<svg></svg>' })],
    });
    render(<CommunityDetailsScreen community={community} />);
    const body = await screen.findByTestId('community-html');
    expect(body.querySelector('p div, p p')).toBeNull();
    expect(body.querySelector('.community-logo')).not.toBeNull();
    expect(screen.getByTestId('bedrooms').textContent).toContain('Bedrooms');
    expect(screen.getByText('A block')).toBeTruthy();
    // A plain paragraph stays one.
    const texts = [...body.querySelectorAll('p')].map((p) => p.textContent).filter(Boolean);
    // Paragraphs without text were filtered out above, so empty ones do not count; textContent
    // drops the bold tag, which leaves "Plain text".
    expect(texts).toEqual(['Plain text']);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/descendant of <p>|child of <p>/);
  });
});
