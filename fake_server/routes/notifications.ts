/*
 * Two GET routes share one in-memory state: the list route records its query, then filters and
 * slices the rows, while the read route records the id and swaps in a marked row, which later
 * lists return.
 */
import { defineArea, ok } from '../area';
import { notifiedMissions, sampleNotifications } from '../fixtures/notifications';
import type { NotificationsState } from './states';

/**
 * An absent or empty parameter gives undefined, which the list treats as no filter; "1,2" gives
 * the strings "1" and "2", hence the String() around the mission type below.
 */
const ids = (text: string | undefined) => (text === undefined || text === '' ? undefined : new Set(text.split(',')));

/** The in-app notifications of each user: a paged list under the filter's companies and mission types, and read markings. */
export default defineArea<NotificationsState>({
  area: 'notifications',
  initialState: () => ({ notifications: sampleNotifications(), lists: [], reads: [] }),
  routes(api, area) {
    api.get('/warehouse/notification/user/:userId', (c) => {
      const query = c.req.query();
      area.state.lists.push(query);
      const companies = ids(query.company_ids);
      const types = ids(query.mission_types);
      const pageSize = Number(query.pageSize ?? 10);
      const paging = Number(query.paging ?? 0);
      const chosen = area.state.notifications.filter(
        (row) =>
          row.userId === c.req.param('userId') &&
          (companies === undefined || companies.has(row.companyId)) &&
          (types === undefined || types.has(String(row.notification.missionType))),
      );
      // Pages count from zero: paging 1 with pageSize 10 slices rows 10 to 19, and a page past the
      // end is empty.
      return ok(c, { entry: chosen.slice(paging * pageSize, (paging + 1) * pageSize).map((row) => row.notification.toJson()) });
    });
    api.get('/warehouse/notification/:id/read', (c) => {
      const id = c.req.param('id');
      area.state.reads.push(id);
      // An unknown id changes no row, yet is still recorded and answered ok.
      area.state.notifications = area.state.notifications.map((row) =>
        row.notification.id === id ? { ...row, notification: row.notification.copyWith({ isRead: true }) } : row,
      );
      return ok(c, {});
    });
  },
  missionPart: { samples: notifiedMissions },
});
