// The page's scroll reveal: marked sections show once they enter the window.
import { startReveal } from '../../../components/reveal';

startReveal(document);
