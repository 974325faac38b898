/*
 * Offers an address search field with a list of suggestions under it. Each text change hides the
 * list, restarts a timer and raises a sequence number; after the pause the parent's lookup runs,
 * and its answer is shown only if its number is still the newest. Choosing a row or unmounting
 * also raises the number, which discards a lookup under way. The text itself belongs to the
 * controller passed in, and the chosen result goes back through onSelected.
 */
import { useEffect, useRef, useState } from 'react';
import type { SearchAddressResult } from '../../../data/models/records/AddressSearchModel';
import { Icon } from '../../../ui/kit/Icon';
import { FocusNode, type TextController } from '../../../ui/kit/input/TextController';
import { TextFieldBase } from '../../../ui/kit/shared/fields/TextFieldBase';
import { MapPickerTexts } from './MapPickerController';
import styles from './mapPicker.module.css';

/** Suggestions are asked for this long after the text last changed. */
export const SEARCH_PAUSE_MS = 700;
/** Shorter texts, counted as typed, ask nothing. */
export const SEARCH_MIN_LENGTH = 3;

export interface AddressSearchBoxProps {
  controller: TextController;
  /**
   * May reject; the failure is shown as an empty result, not as an error.
   */
  suggestionsFor: (term: string) => Promise<readonly SearchAddressResult[]>;
  onSelected: (result: SearchAddressResult) => void;
}

/**
 * The neighbourhood search over the map. Only the newest search fills the list: an answer that
 * arrives after the text changed again is dropped.
 */
export function AddressSearchBox({ controller, suggestionsFor, onSelected }: AddressSearchBoxProps) {
  // The initialiser function runs on mount only, so later renders keep the same node instead of
  // building a new one each time.
  const [focusNode] = useState(() => new FocusNode());
  const [focused, setFocused] = useState(false);
  // null while nothing is to be shown: no search yet, or one under way.
  const [results, setResults] = useState<readonly SearchAddressResult[] | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const seq = useRef(0);
  // The timer's callback belongs to an older render by the time it fires; reading the function
  // through this ref gives it the newest prop.
  const latest = useRef(suggestionsFor);
  latest.current = suggestionsFor;

  useEffect(() => {
    const unsubscribe = focusNode.subscribe(() => setFocused(focusNode.hasFocus));
    return () => {
      unsubscribe();
      clearTimeout(timer.current);
      // Clearing the timer cannot stop a lookup that has already started; raising the number makes
      // its answer fail the comparison, so it sets no state after unmounting.
      seq.current += 1;
      focusNode.dispose();
    };
  }, [focusNode]);

  const onChanged = (text: string) => {
    clearTimeout(timer.current);
    // If this change gets number 5 and another keystroke makes it 6, the answer to the first no
    // longer matches and is ignored.
    const mine = ++seq.current;
    setResults(null);
    timer.current = setTimeout(() => {
      if (text.length < SEARCH_MIN_LENGTH) {
        setResults([]);
        return;
      }
      void latest.current(text).then(
        (found) => {
          if (mine === seq.current) setResults(found);
        },
        () => {
          // A failed lookup looks the same to the user as one that found nothing, and an outdated
          // failure is dropped like an outdated answer.
          if (mine === seq.current) setResults([]);
        },
      );
    }, SEARCH_PAUSE_MS);
  };

  const choose = (result: SearchAddressResult) => {
    // Raised together with clearing the timer, so neither a waiting search nor one under way can
    // fill the list again after the choice.
    seq.current += 1;
    clearTimeout(timer.current);
    setResults(null);
    focusNode.unfocus();
    onSelected(result);
  };

  // null hides the list, while an empty array opens it with the no-results text. Losing focus only
  // hides the results; they show again when focus returns, as long as the text is not empty.
  const showList = focused && results !== null && controller.text !== '';
  return (
    <div className={styles.searchBox}>
      <TextFieldBase
        controller={controller}
        focusNode={focusNode}
        hintText={MapPickerTexts.searchHint}
        hintStyle={{ color: '#FF9CA3AF', fontSize: 12, fontWeight: 400 }}
        keyboardType="text"
        keyboardAction="search"
        maxLines={1}
        prefixIcon={<Icon font="icomoon" code={0xe96e} size={16} color="#FF6B7280" />}
        readOnly={false}
        enabled
        fillColor="#FFF7F7F8"
        plainBorderColor="#FF6B7280"
        focusedBorderColor="#FF6B7280"
        radius={8}
        verticalPadding={12}
        textStyle={{ fontFamily: 'IRANSans', fontSize: 14, fontWeight: 400, color: '#FF000000' }}
        validateOnInteraction={false}
        onChanged={onChanged}
        label={MapPickerTexts.searchHint}
      />
      {showList && (
        <div className={styles.suggestions} role="listbox" aria-label={MapPickerTexts.searchHint}>
          {results.length === 0 ? (
            <p className={styles.noResults}>{MapPickerTexts.noResults}</p>
          ) : (
            results.map((r, i) => (
              <button
                key={i}
                type="button"
                role="option"
                aria-selected={false}
                className={styles.suggestion}
                // Keeps the field focused until the click has chosen the row.
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => choose(r)}
              >
                <Icon font="icomoon" code={0xe901} size={16} color="#FF6B7280" />
                <span>{r.description ?? ''}</span>
              </button>
            ))
          )}
        </div>
      )}
    </div>
  );
}
