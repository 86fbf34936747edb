/**
 * The company-name page of the company certification: the field, the trimmed name, one request at a time
 * behind "下一步", and the form opened in this page's place. Each role gives its loading indicator, its
 * fields beside the name and the lookup, and its check.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { PageExit } from '../shell/navigation/page_exit';
import type { PageAlert } from '../wz_utils/alert/page_alert';
import { TextEditingController } from '../wz_utils/form/text_editing';

export interface NameCheckFields<Lookup> {
  /** The field's text, trimmed. */
  companyName: string;
  /** The lookup's record that the form opens with. */
  qrmCompanyModel: Lookup | undefined;
}

/** What a role's check works with. */
export interface NameCheckPage<F> {
  fields: F;
  /** False once the page has closed: a late answer does nothing. */
  mounted(): boolean;
  /** Aborts when the page closes: a request's indicator run with it goes then. */
  signal: AbortSignal;
  /** "该公司已注册" with the service call. */
  existsAlert: PageAlert;
  exit(): PageExit;
}

export interface NameCheckSteps<Lookup, F extends NameCheckFields<Lookup>> {
  existsAlert: () => PageAlert;
  fields: () => F;
  /** What a new name does to the role's fields, after the name is stored. */
  onName?: (fields: F) => void;
  /** "下一步" once the keyboard is down and no other request of the page runs. */
  next: (page: NameCheckPage<F>) => Promise<void>;
}

export function useCompanyNameCheck<Lookup, F extends NameCheckFields<Lookup>>(
  exit: PageExit,
  steps: NameCheckSteps<Lookup, F>,
) {
  const [controller] = useState(() => new TextEditingController());
  const [overlayEntry] = useState(steps.existsAlert);
  const fields = useRef(steps.fields());
  const busy = useRef(false);
  const mounted = useRef(true);
  const closed = useRef(new AbortController());
  const latest = useRef({ exit, steps });
  useEffect(() => {
    latest.current = { exit, steps };
  });
  useEffect(() => {
    mounted.current = true;
    if (closed.current.signal.aborted) closed.current = new AbortController();
    return () => {
      mounted.current = false;
      // A request still running leaves no indicator behind.
      closed.current.abort();
      overlayEntry.remove();
    };
  }, [overlayEntry]);

  const setCompanyName = (trimmed: string) => {
    fields.current.companyName = trimmed.trim();
    latest.current.steps.onName?.(fields.current);
  };

  /** "下一步": the keyboard goes first; a press while a request of the page runs starts nothing. */
  const next = async () => {
    Keyboard.dismiss();
    if (busy.current) return;
    busy.current = true;
    try {
      await latest.current.steps.next({
        fields: fields.current,
        mounted: () => mounted.current,
        signal: closed.current.signal,
        existsAlert: overlayEntry,
        exit: () => latest.current.exit,
      });
    } finally {
      busy.current = false;
    }
  };

  return {
    controller,
    setCompanyName,
    next,
    dismissKeyboard: () => Keyboard.dismiss(),
    overlayEntry,
    get companyName() {
      return fields.current.companyName;
    },
    get qrmCompanyModel() {
      return fields.current.qrmCompanyModel;
    },
  };
}
