import Root from '@/app/App';
import { preloadFirstScreens } from '@/app/routes/screens';

// Fetched while the store restores itself, so the first screens render without waiting for their chunks.
preloadFirstScreens();

export default Root;
