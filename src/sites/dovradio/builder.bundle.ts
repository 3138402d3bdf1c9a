// The site builder's runtime, as much of it as the teaser uses: it marks the page as
// started, which changes nothing the page shows.
document.documentElement.classList.add('w-mod-ix');
