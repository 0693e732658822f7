import { useEffect, useState } from 'react';
import { recordEquals } from '../../../core/domain/record.ts';
import { selectedValueCount } from '../../../products/domain/products_filter_state.ts';
import { IonPage } from '../../../core/presentation/ionic/ionic_elements.tsx';
import { productsFilterNotifierProvider } from '../../../products/shared/products_filter_notifier_provider.ts';
import { useListen, useRead, useWatch } from '../../../kernel/index.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { EndlessProductsGrid } from '../../../products/presentation/grid/endless_products_grid.tsx';
import { useEndlessList } from '../../../products/presentation/grid/use_endless_list.ts';
import { searchProductsNotifierProvider } from '../../../products/shared/products_notifier_providers.ts';
import { FiltersRoute, type PageProps, useNavigator, usePageOnTop } from '../../../routes/index.ts';
import {
  recentQueriesNotifierProvider,
  searchNotifierProvier,
} from '../shared/search_notifier_provider.ts';
import { RecentQueriesView } from './recent_queries_view.tsx';
import { SearchField } from './search_field.tsx';
import './search_page.css';
import { nothingFoundText } from '../../../l10n/common_texts.ts';

/**
 * The search screen: a field (empty at first, the keyboard open) over the results, an
 * endless grid that loads only once a text is submitted. Every submission, and every change
 * of the applied filters, starts the results over and asks for page 1 a moment later; a
 * first page that comes due while the screen is covered (the filter screen's reset) is asked
 * for once it is on top again. Under the empty field, the last searches. The filter button
 * opens the filter screen over the values of the last results; leaving the screen, by
 * whichever back, clears the selection for the next search.
 */
export function SearchPage({ args, pop }: PageProps<'SearchRoute'>) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [text, setText] = useState('');
  // Set by a submission, cleared by emptying the field: the last searches are offered
  // under an empty field, unless an empty text was just submitted.
  const [submitted, setSubmitted] = useState(false);
  const search = useRead(searchNotifierProvier);
  const filters = useRead(productsFilterNotifierProvider);
  const applied = useWatch(productsFilterNotifierProvider).outerState;
  useEffect(() => () => filters.resetState(), [filters]);
  const recent = useWatch(recentQueriesNotifierProvider);
  const recentQueries = useRead(recentQueriesNotifierProvider);
  const results = useEndlessList(searchProductsNotifierProvider, {
    nextPage: (list) => list.search(filters.state.outerState, search.state),
    loadOnOpen: false,
    shown: usePageOnTop(),
  });
  useListen(productsFilterNotifierProvider, (previous, next) => {
    if (!recordEquals(previous.outerState, next.outerState)) results.reload();
  });

  const submit = (query: string) => {
    setText(query);
    setSubmitted(true);
    if (search.submit(query)) results.reload();
    // A list the store could not keep stays for this run; there is nothing to tell.
    recentQueries.remember(query).catch(() => undefined);
  };
  const showRecent = text === '' && !submitted && recent.length > 0;

  return (
    <IonPage className="lunor-search">
      <SearchField
        text={text}
        onTextChange={(typed) => {
          setText(typed);
          if (typed === '') setSubmitted(false);
        }}
        onSubmit={submit}
        onBack={() => pop()}
        filterCount={selectedValueCount(applied)}
        onFilters={() => void navigator.push(FiltersRoute())}
      />
      <div className="lunor-search__body">
        {/* Kept while the last searches cover it: it starts over only when the screen opens. */}
        <div className="lunor-search__results" hidden={showRecent}>
          <EndlessProductsGrid
            state={results.state}
            cdnUrl={args.cdnUrl}
            emptyText={nothingFoundText(l10n).toLowerCase()}
            onScroll={results.onScroll}
            onRetry={results.loadNext}
          />
        </div>
        {showRecent && (
          <RecentQueriesView
            queries={recent}
            onPick={submit}
            onRemove={(query) => recentQueries.forget(query).catch(() => undefined)}
          />
        )}
      </div>
    </IonPage>
  );
}
