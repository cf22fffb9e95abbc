/*
 * Builds three voting calls from one function that fixes the kind, so "superlike" posts to
 * `vote/superlike` with the member's id.
 */
import { serviceClient } from './client';
import type { MemberId, VoteResult } from './types';

const vote = (kind: 'like' | 'dislike' | 'superlike') => (otherId: MemberId) =>
  serviceClient.post<VoteResult>(`vote/${kind}`, { other_id: otherId });

export const voteLikeService = vote('like');
export const voteDislikeService = vote('dislike');
export const voteSuperlikeService = vote('superlike');
