import { jsonReply } from '../../api/testing/msw_recorder';

/** The kinds of answer every operation is tried with. */
export type Situation = 'ok' | 'code203' | 'noData' | 'http404' | 'http406' | 'http400' | 'http500' | 'unreadable' | 'offline';

export const SITUATIONS: readonly Situation[] = ['ok', 'code203', 'noData', 'http404', 'http406', 'http400', 'http500', 'unreadable', 'offline'];

/** The server's answer of that kind, carrying `data` where a reply has data. */
export function replyOf(situation: Situation, data: unknown): Response {
  switch (situation) {
    case 'ok':
      return jsonReply({ code: 200, data });
    case 'code203':
      return jsonReply({ code: 203, data });
    case 'noData':
      return jsonReply({ code: 200 });
    case 'http404':
      return jsonReply({}, 404);
    case 'http406':
      return jsonReply({}, 406);
    case 'http400':
      return jsonReply({ error: { msg: 'REFUSED' } }, 400);
    case 'http500':
      return jsonReply({ code: 500 }, 500);
    case 'unreadable':
      return jsonReply({ code: 'two hundred', data });
    case 'offline':
      return Response.error();
  }
}
