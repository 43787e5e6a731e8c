/** Room left above the field in error, so that its label shows too. */
const MARGIN = 16;

/**
 * Scrolls the page so that its first field in error sits at the top of the content, below the
 * page's header; once the errors have been drawn.
 */
export async function scrollToFirstError(content: HTMLIonContentElement | null): Promise<void> {
  if (!content) return;
  await new Promise((r) => requestAnimationFrame(r));
  const first = content.querySelector('.field-has-error');
  if (!first) return;
  const scroller = await content.getScrollElement();
  const y =
    first.getBoundingClientRect().top -
    scroller.getBoundingClientRect().top +
    scroller.scrollTop -
    MARGIN;
  await content.scrollToPoint(0, Math.max(0, y), 300);
}
