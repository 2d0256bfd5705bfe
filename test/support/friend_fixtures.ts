import type { FriendListApi } from '@/features/user/cubit/friend_list_cubit';
import { FriendItem } from '@/models/friend_item';

import { ScriptedCalls } from './scripted_calls';

/** An editable friend; a test names only the fields it is about. */
export const friendItem = (
  id: string,
  fields: Partial<ConstructorParameters<typeof FriendItem>[0]> = {},
) =>
  new FriendItem({
    id,
    nickname: `F${id}`,
    email: `${id}@x.io`,
    userLevel: '1',
    rebateRatio: '10',
    userRatio: '',
    isEditable: true,
    createdAt: '',
    ivAvatar: '',
    ...fields,
  });

/**
 * The friend list's port over held calls: a page waits under its number, a
 * ratio change under the friend's id, and every change sent is kept in order.
 */
export function scriptedFriendApi() {
  const lists = new ScriptedCalls().holdAll();
  const changes = new ScriptedCalls().holdAll();
  const sent: [string, string][] = [];
  const api: FriendListApi = {
    friendList: (p: number) => lists.call(String(p)),
    changeFriendRatio: (id: string, ratio: string) => {
      sent.push([id, ratio]);
      return changes.call(id);
    },
  };
  return { lists, changes, sent, api };
}
