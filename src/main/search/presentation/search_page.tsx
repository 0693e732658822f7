import { useEffect, useState } from 'react';
import { selectedValueCount } from '../../../products/domain/products_filter_state.ts';
import { IonPage } from '../../../core/presentation/ionic/ionic_elements.tsx';
import { productsFilterNotifierProvider } from '../../../products/shared/products_filter_notifier_provider.ts';
import { useRead, useWatch } from '../../../kernel/index.ts';
import { FiltersRoute, type PageProps, useNavigator } from '../../../routes/index.ts';
import {
  recentQueriesNotifierProvider,
  searchNotifierProvier,
} from '../shared/search_notifier_provider.ts';
import { RecentQueriesView } from './recent_queries_view.tsx';
import { SearchField } from './search_field.tsx';
import { SearchProductListView } from './search_product_list.tsx';
import './search_page.css';

/**
 * The search screen: a field (empty at first, the keyboard open) over the results, which
 * load only once a text is submitted. Under the empty field, the last searches. The filter
 * button opens the filter screen over the values of the last results; leaving the screen,
 * by whichever back, clears the selection for the next search.
 */
export function SearchPage({ args, pop }: PageProps<'SearchRoute'>) {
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

  const submit = (query: string) => {
    setText(query);
    setSubmitted(true);
    // The results follow each change of the query: one reset and the first page for it.
    search.setQuery('');
    search.setQuery(query);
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
          <SearchProductListView cdnUrl={args.cdnUrl} />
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
