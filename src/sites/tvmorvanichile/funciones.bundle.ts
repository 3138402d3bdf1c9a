// The page's menu: a click on an entry scrolls, in steps over half a second, until its
// section's top reaches the top of the window.
import { createSteppedScroll } from './stepped-scroll';

const { SmoothVerticalScrolling } = createSteppedScroll(window);

for (const link of Array.from(document.querySelectorAll('[data-section]'))) {
  link.addEventListener('click', (event) => {
    event.preventDefault();
    const target = document.getElementById(link.getAttribute('data-section') ?? '');
    if (target) SmoothVerticalScrolling(target, 500, 'top');
  });
}
