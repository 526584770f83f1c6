import type { JsonBody } from '@/services/ApiClient';
import { readers, request } from '@/services/request';

/** Posts the ratings; success only on a "success" reply. */
export function createFeedback(body: JsonBody) {
  return request({
    method: 'POST',
    url: '/videochat/create/feedback',
    data: body,
    read: readers.envelope,
  });
}
