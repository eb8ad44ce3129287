import { useCallback, useEffect, useRef, useState } from 'react';
import { profile } from '../../server';
import { DataUser, ModelProfile } from '../../stores';
import { useBloc } from '../../state';
import { BlocProfile } from '../BlocProfile';
import { utils } from './utils';

/**
 * The profile fetch that both profile pages run at start and on each refresh: the
 * server's name, mobile and e-mail go into the stored record (absent values keep the
 * stored ones), then the content shows. A failed call, or a reply without `data`,
 * gives the no-network view. Replies of an earlier fetch, or after the page has gone, are dropped.
 */
export function useProfileFetch(label: string) {
  const [viewStatus, setViewStatus] = useState(0);
  const bloc = useBloc(BlocProfile);
  const generation = useRef(0);

  const getDataServer = useCallback(
    async (ticket: number) => {
      try {
        const owner = await DataUser.getDataProfile();
        const reply = await profile();
        const data = reply.data;
        if (data === null) throw new Error('reply without data');
        // A reply that lands after sign-out, or after another sign-in, is not theirs to store.
        if (!(await utils.updateProfileOf(owner, new ModelProfile({ fname: data.full_name, mobile: data.mobile, mail: data.mail })))) return;
        void bloc._getImageProfile();
        if (ticket === generation.current) setViewStatus(1);
      } catch (e) {
        console.warn(`${label} fetch failed:`, e instanceof Error ? e.message : 'error');
        if (ticket === generation.current) setViewStatus(-1);
      }
    },
    [bloc, label],
  );

  useEffect(() => {
    void getDataServer(generation.current);
    const gen = generation;
    return () => {
      gen.current++;
    };
  }, [getDataServer]);

  const _onRefresh = useCallback(() => {
    const ticket = ++generation.current;
    setViewStatus(0);
    void getDataServer(ticket);
  }, [getDataServer]);

  return { viewStatus, _onRefresh };
}
