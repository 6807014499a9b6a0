// The one way the friends table is rebuilt from the server's lists (Home's refresh and the
// community ranking both do it): one rebuild at a time, each a single transaction
// (`FriendDAO.replaceAll`), so that two never interleave their deletes and inserts.
let friendsChain: Promise<void> = Promise.resolve();

/** Runs a rebuild of the friends table after every rebuild started before it. */
export function serialFriendsRebuild(work: () => Promise<void>): Promise<void> {
  const next = friendsChain.then(work, work);
  friendsChain = next.catch(() => {});
  return next;
}
