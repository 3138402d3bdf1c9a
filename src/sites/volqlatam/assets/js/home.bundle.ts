// The comedy site's script bundle.
import { startScheduleSite } from '../../../../components/schedule/bundle';
import { layoutGrid } from '../../../../components/schedule/masonry';

startScheduleSite('volq', { layoutGrid });
