import type { RouteModule } from '../area';
import auth from './auth';
import home from './home';
import missions from './missions';
import location from './location';
import mission from './mission';
import movement from './movement';
import specificMission from './specific_mission';
import testLists from './test_lists';
import referencePhoto from './reference_photo';

/** Every area of the stand-in server; a new area is a module in this folder and a line here. */
export const routeModules: readonly RouteModule<unknown>[] = [
  missions,
  auth,
  home,
  location,
  mission,
  testLists,
  movement,
  specificMission,
  referencePhoto,
];
