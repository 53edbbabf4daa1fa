// A like of a match, an article or a comment. Without a network it is kept and sent when the
// network returns, and the flip stays on screen: null comes back in place of the server's answer.
import { call } from '../../api/catalogue';
import { likeEndpoint, type LikeAnswer, type Subject } from '../../api/comments';
import { ApiError } from '../../core/api';
import { keptActions } from '../../core/kept_actions';

export async function sendLike(s: Subject): Promise<LikeAnswer | null> {
  try {
    return await call(likeEndpoint, s);
  } catch (e) {
    if (!(e instanceof ApiError) || !e.offline) throw e;
    await keptActions.add({ action: 'like', params: likeEndpoint.params(s) });
    return null;
  }
}
