// Redraws every committed picture from its recipe: `npm run assets`.
import { archivePictures } from './archive';
import { renderPictures, type Picture } from './render';
import { sitePictures } from './sites';

async function main(): Promise<void> {
  const only = process.argv[2];
  const all: Picture[] = [...archivePictures, ...sitePictures];
  // The optional argument is a case-sensitive piece of the output path: `harvola` keeps the
  // pictures whose path contains that text. A text that matches nothing draws 0 pictures without
  // an error.
  const chosen = only ? all.filter((p) => p.out.includes(only)) : all;
  await renderPictures(chosen);
  console.log(`drew ${chosen.length} pictures`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
