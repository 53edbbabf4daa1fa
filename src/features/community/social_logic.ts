// Pure rules of the like bar and the comments sheet.
import type { LikeAnswer } from '../../api/comments';
import { firstGrapheme } from '../../core/first_grapheme';

export const MIN_COMMENT = 2;
export const MAX_COMMENT = 500;

export function likeLabel(count: number): string {
  return count < 1 ? 'إعجاب' : `${count}  إعجاب`;
}

export function commentLabel(count: number): string {
  return count < 1 ? 'علّق' : `${count}  تعليق`;
}

export interface LikeState {
  liked: boolean;
  likes: number;
}

/** The optimistic flip of a like: the flag turns over and the count follows it. */
export function flipLike(s: LikeState): LikeState {
  const liked = !s.liked;
  return { liked, likes: s.likes + (liked ? 1 : -1) };
}

/** A `like` answer applied: the server's flag, and its count when it sent one. */
export function applyLikeAnswer(s: LikeState, a: LikeAnswer): LikeState {
  return { liked: a.liked, likes: a.likes ?? s.likes };
}

/** The text to send, or null when it is too short; the field never holds more than the limit. */
export function commentToSend(text: string): string | null {
  const t = text.trim();
  return [...t].length < MIN_COMMENT ? null : t;
}

// Direction marks are invisible; an initial made of one would show an empty circle.
const BIDI_CONTROLS = /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/g;

/** The writer's initial: the first character of the name, "؟" for an empty name. */
export function commentInitial(name: string): string {
  return firstGrapheme(name.replace(BIDI_CONTROLS, '')) || '؟';
}
