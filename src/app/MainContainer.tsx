import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {View} from 'react-native';
import {HostBridge, isNoAnswerError, log} from '../bridge';
import {OpenExchangeContext, type RecordId} from '../modules/swapdesk/domain';
import {
  fetchInitialData,
  isAccessLost,
  selectAccessLost,
  selectIsDisconnected,
  selectKeptAt,
  signInAccessLost,
  selectReturns,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '../state';
import {FailureNotice, createThemedStyles} from '../ui';
import {openAddExchange, openExchange} from './exchangeOpening';
import {ModuleRouter, type ModuleRouterHandle} from './ModuleRouter';
import {clearKeptData} from './session';
import {catalogues, t} from '../i18n';

export const INITIAL_DATA_FAILURE_TEXT = catalogues.nl.app.initialDataFailed;

const useStyles = createThemedStyles(theme => ({
  fill: {flex: 1},
  // The router stays mounted (host events still find its navigator) but is not shown.
  hidden: {display: 'none'},
  failure: {flex: 1, backgroundColor: theme.colors.lightgrey},
}));

// 'refused': the API refused this user; nothing of theirs is drawn, not even hidden.
type InitialLoad = 'loading' | 'failed' | 'refused' | 'kept' | 'done';

/** Connects the module to the host's events and loads the initial data. */
export function MainContainer() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const routerRef = useRef<ModuleRouterHandle>(null);
  const loadStarted = useRef(false);
  const [initialLoad, setInitialLoad] = useState<InitialLoad>('loading');
  const initialLoadRef = useRef<InitialLoad>('loading');
  // Kept lists shown at start: the module is usable before any answer.
  const keptAt = useAppSelector(selectKeptAt);
  const initializedSent = useRef(false);

  const sendInitialized = useCallback(() => {
    if (!initializedSent.current) {
      initializedSent.current = true;
      HostBridge.sendEvent(HostBridge.eventTypes.INITIALIZED);
    }
  }, []);

  const changeInitialLoad = useCallback((load: InitialLoad) => {
    initialLoadRef.current = load;
    setInitialLoad(load);
  }, []);

  // INITIALIZED goes to the host once the module is usable: at once from kept lists, else when
  // all initial data are in. Without kept lists a failure stops here and offers another try in
  // place of screens that would otherwise load for good. The kept lists stay only while no
  // answer comes at all (or there is no link); an API that refuses this user (a 401 whose
  // renewal failed, a 403) takes them away, on screen and on the phone.
  const loadInitialData = useCallback(() => {
    changeInitialLoad('loading');
    // Refused meanwhile (another request of this load, or of a screen): that stands.
    const lostBefore = selectAccessLost(store.getState());
    const refusedSince = () =>
      selectAccessLost(store.getState()) !== lostBefore;
    dispatch(fetchInitialData())
      .then(() => {
        if (refusedSince()) {
          return;
        }
        changeInitialLoad('done');
        sendInitialized();
      })
      .catch(error => {
        log.failure('Error loading the initial data', error);
        if (refusedSince()) {
          changeInitialLoad('refused');
          return;
        }
        if (isAccessLost(error)) {
          dispatch(signInAccessLost());
          clearKeptData().catch(() => undefined);
          // The screens start afresh (their first loads again) once a retry lets the user in.
          changeInitialLoad('refused');
          return;
        }
        const offline =
          isNoAnswerError(error) || selectIsDisconnected(store.getState());
        changeInitialLoad(keptAt !== null && offline ? 'kept' : 'failed');
      });
  }, [changeInitialLoad, dispatch, keptAt, sendInitialized, store]);

  // The API refused this user later on (a refresh, a return, a probe): the session has emptied
  // the store and removed the kept copy; the screens go, and the failure shows with nothing
  // behind it, as at a start.
  const accessLost = useAppSelector(selectAccessLost);
  useEffect(() => {
    if (accessLost > 0) {
      changeInitialLoad('refused');
    }
  }, [accessLost, changeInitialLoad]);

  // On a return (the link back, the app back after a while) initial data that never came in
  // behind the kept lists are asked for again.
  const returns = useAppSelector(selectReturns);
  useEffect(() => {
    if (returns > 0 && initialLoadRef.current === 'kept') {
      loadInitialData();
    }
  }, [returns, loadInitialData]);

  const handleAddExchange = useCallback(
    (shiftId?: RecordId, payload?: unknown) => {
      const navigator = routerRef.current?.navigator;
      if (!navigator) {
        log.warn('Cannot add an exchange before the router is drawn');
        return;
      }
      openAddExchange(navigator, dispatch, shiftId, payload);
    },
    [dispatch],
  );

  const handleOpenExchange = useCallback(
    (exchangeId: RecordId) => {
      const navigator = routerRef.current?.navigator;
      if (!navigator) {
        log.warn('Cannot open an exchange before the router is drawn');
        return;
      }
      openExchange(navigator, dispatch, exchangeId);
    },
    [dispatch],
  );

  // A layout effect runs in the same pass as the first draw: the router's navigator exists and
  // no host event can slip in before the subscriptions, also not while the data are loading.
  useLayoutEffect(() => {
    const {eventTypes} = HostBridge;
    const subscriptions = [
      HostBridge.addEventListener(eventTypes.ADD_EXCHANGE, event =>
        handleAddExchange(event?.shiftId, event?.payload),
      ),
      HostBridge.addEventListener(eventTypes.OPEN_EXCHANGE, event => {
        if (event?.exchangeId === undefined || event.exchangeId === null) {
          log.warn('Ignoring OPEN_EXCHANGE without an exchange id');
          return;
        }
        handleOpenExchange(event.exchangeId);
      }),
    ];
    if (!loadStarted.current) {
      loadStarted.current = true;
      if (keptAt !== null) {
        sendInitialized();
      }
      loadInitialData();
    }
    return () => subscriptions.forEach(subscription => subscription?.remove());
  }, [
    handleAddExchange,
    handleOpenExchange,
    loadInitialData,
    keptAt,
    sendInitialized,
  ]);

  const refused = initialLoad === 'refused';
  const failed = initialLoad === 'failed' || refused;
  return (
    <OpenExchangeContext.Provider value={handleOpenExchange}>
      {refused ? null : (
        <View style={[styles.fill, failed && styles.hidden]}>
          <ModuleRouter ref={routerRef} />
        </View>
      )}
      {failed ? (
        <FailureNotice
          text={t('app.initialDataFailed')}
          onRetry={loadInitialData}
          style={styles.failure}
        />
      ) : null}
    </OpenExchangeContext.Provider>
  );
}
