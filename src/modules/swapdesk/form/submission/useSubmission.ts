import {useCallback, useRef, useState} from 'react';

import {log} from '../../../../bridge';

export type Submission = {
  isBusy: boolean;
  /**
   * Runs `operation` unless one is running. It answers whether it succeeded: a failure or a
   * throw (logged under `failureMessage`) drops the busy flag at once; a success keeps it until
   * `release`, so nothing can be sent again behind the success dialog.
   */
  submit: (
    operation: () => Promise<boolean>,
    failureMessage: string,
  ) => Promise<void>;
  release: () => void;
};

/** The double-press guard and busy flag of a form's send button. */
export function useSubmission(): Submission {
  const [isBusy, setIsBusy] = useState(false);
  // A second press in the same frame must not start a second operation.
  const running = useRef(false);

  const release = useCallback(() => {
    running.current = false;
    setIsBusy(false);
  }, []);

  const submit = async (
    operation: () => Promise<boolean>,
    failureMessage: string,
  ) => {
    if (running.current) {
      return;
    }
    running.current = true;
    setIsBusy(true);
    let succeeded = false;
    try {
      succeeded = await operation();
    } catch (error) {
      log.failure(failureMessage, error);
    } finally {
      if (!succeeded) {
        release();
      }
    }
  };

  return {isBusy, submit, release};
}
