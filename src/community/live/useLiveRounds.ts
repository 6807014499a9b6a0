// The live-round poller: one per screen that holds it, with its own groups, timer and foreground
// listener. It fetches when its screen gains focus, every `liveRoundsRefreshInterval`, on every
// return of the app to the foreground and when asked; a reply that comes after the screen went
// away, or after a newer fetch of the same poller answered, is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { appStateProvider } from '../../platform/appState';
import { fetchLiveRounds, liveRoundsRefreshInterval } from '../liveRoundsController';
import { clockText, emptyLiveRoundGroup, type LiveRoundGroup } from './liveRoundRows';

export interface LiveRoundsPoller {
  friendLiveRounds: LiveRoundGroup;
  studentLiveRounds: LiveRoundGroup;
  /** The local time of the last answered fetch ("3:07 PM"), empty before it. */
  lastUpdatedAt: string;
  /** One fetch; completes when it is answered, has failed or was skipped offline. */
  onRefreshLiveRounds: () => Promise<void>;
}

export function useLiveRounds(): LiveRoundsPoller {
  const [friendLiveRounds, setFriendLiveRounds] = useState(emptyLiveRoundGroup);
  const [studentLiveRounds, setStudentLiveRounds] = useState(emptyLiveRoundGroup);
  const [lastUpdatedAt, setLastUpdatedAt] = useState('');
  const mounted = useRef(false);
  const started = useRef(0);
  const answered = useRef(0);

  const onRefreshLiveRounds = useCallback(async () => {
    started.current += 1;
    const mine = started.current;
    const reply = await fetchLiveRounds();
    if (!reply || !mounted.current || mine < answered.current) return;
    answered.current = mine;
    if (reply.friendLiveRounds) setFriendLiveRounds(reply.friendLiveRounds);
    if (reply.studentLiveRounds) setStudentLiveRounds(reply.studentLiveRounds);
    setLastUpdatedAt(clockText(new Date()));
  }, []);

  useEffect(() => {
    mounted.current = true;
    const timer = setInterval(() => void onRefreshLiveRounds(), liveRoundsRefreshInterval);
    const unsubscribe = appStateProvider().subscribe((state) => {
      if (state === 'active') void onRefreshLiveRounds();
    });
    return () => {
      mounted.current = false;
      clearInterval(timer);
      unsubscribe();
    };
  }, [onRefreshLiveRounds]);

  useFocusEffect(
    useCallback(() => {
      void onRefreshLiveRounds();
    }, [onRefreshLiveRounds]),
  );

  return { friendLiveRounds, studentLiveRounds, lastUpdatedAt, onRefreshLiveRounds };
}
