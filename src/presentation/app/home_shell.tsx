import { HomePage } from '@/presentation/pages/home/view/home_page';
import { homeRouter } from './home_routes';

// The test equipment reads the routes from here, so that a build with it chunks the shell as one without.
export { homeRoutes } from './home_routes';
/** The root pages that open only over the shell, loaded through it for the same reason. */
export { notificationsRoutes as shellRootRoutes } from './routes/notifications_routes';

/**
 * The signed-in shell over the home navigator's routes. Both load as one chunk, so that a flow's page, imported from
 * the table, finds the shell's modules loaded and shares them instead of splitting them into chunks of their own.
 */
export function HomeShell() {
  return <HomePage router={homeRouter()} />;
}
