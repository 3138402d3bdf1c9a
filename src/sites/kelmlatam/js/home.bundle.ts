// The classic-film site's script bundle (no masonry layout on this site).
import { startScheduleSite } from '../../../components/schedule/bundle';
import { variant } from '../variant';

startScheduleSite(variant);
