// The comedy site's script bundle.
import { startScheduleSite } from '../../../../components/schedule/bundle';
import { layoutGrid } from '../../../../components/schedule/masonry';
import { variant } from '../../variant';

startScheduleSite(variant, { layoutGrid });
