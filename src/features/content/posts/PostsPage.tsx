/*
 * Joins the posts controller to the screen: its reactive values decide what is drawn, and the
 * filters, pulls and likes call back into it. The list area shows one of four bodies, chosen by
 * the kind of `listStatus`, while the app bar and the filters around it stay in place for each
 * kind, so the search field survives a reload. The menu belongs to the home controller, which
 * opens its drawer; the page draws that drawer itself when it stands alone.
 */
import { container, rootNavigator, useController, useNav, useRx } from '../../../framework';
import emptyPicture from '../../../../assets/new/non_categorized.png';
import { MainAppBar } from '../../../ui/kit/appbar';
import { Icon } from '../../../ui/kit/Icon';
import { AppTextField } from '../../../ui/kit/shared/fields/AppTextField';
import { PullToRefreshList } from '../../../ui/kit/shared/lists/PullToRefreshList';
import { LoadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import { HomeController } from '../../../common/home/HomeController';
import { StandaloneHomeDrawer } from '../../../common/home/homeDrawer';
import { HomeInterviewBox } from '../../../common/interviewBox/HomeInterviewBox';
import { InAppMessagePopup } from '../../../common/inApp';
import { StoryStrip } from '../stories/StoryStrip';
import { ContentApiService } from '../ContentApiService';
import { PostCard } from './PostCard';
import { PostsController, PostsFooterTexts, PostsTexts } from './PostsController';
import styles from './posts.module.css';

const HINT = { color: '#FF9CA3AF', fontSize: 14, fontWeight: 400 };

/** Home tab 0 and "/post": the stories, the category and search filters, and the posts. */
export default function PostsPage() {
  const controller = useController(PostsController);
  const status = useRx(controller.listStatus);
  const entries = useRx(controller.categoryEntries);
  const selected = useRx(controller.selectedCategoryIndex);
  // A category or search change puts a new refresh controller in place, so the current one is read
  // through `useRx`; one kept from earlier would still show the old list's footer, perhaps at
  // 'noMore'.
  const refresh = useRx(controller.refreshController);
  // This may find nothing, so the menu button and the drawer below both allow for a missing home
  // controller.
  const home = container.maybeFind(HomeController);
  // "/post" on the root navigator has no shell around it to draw the menu's drawer.
  const standalone = useNav().navigator === rootNavigator;

  let body;
  switch (status.kind) {
    case 'loading':
      body = (
        <div className={styles.centre}>
          <LoadingIndicator />
        </div>
      );
      break;
    // The controller has already chosen the text: the server's message when the answer brought
    // one, else the general failure text.
    case 'error':
      body = (
        <div className={styles.centre} role="alert">
          {status.text}
        </div>
      );
      break;
    // An empty first page can be pulled to ask again, but gets no `onLoadMore`, as there is no
    // page to follow it.
    case 'empty':
      body = (
        <PullToRefreshList controller={refresh} onRefresh={() => controller.pullRefresh()} label="پست ها">
          <div className={styles.centre}>
            <img src={emptyPicture} alt="" style={{ maxWidth: '60%' }} />
            <span>{PostsTexts.empty}</span>
          </div>
        </PullToRefreshList>
      );
      break;
    // A like or a seen report changes a post in place and then calls `refresh` on the status,
    // which is what draws the cards anew. A further page arrives as a new status holding the
    // joined list, and keys made from post ids let the cards already shown keep their state.
    case 'success':
      body = (
        <PullToRefreshList
          controller={refresh}
          onRefresh={() => controller.pullRefresh()}
          onLoadMore={() => void controller.loadMorePosts()}
          footerTexts={PostsFooterTexts}
          label="پست ها"
        >
          {status.posts.map((post, index) => (
            <PostCard key={post.id ?? `post-${index}`} post={post} reporter={controller.seenReporter} onLike={(p) => controller.toggleLike(p)} />
          ))}
        </PullToRefreshList>
      );
      break;
  }

  return (
    <div className={styles.page}>
      <HomeInterviewBox onView={() => {}} />
      <MainAppBar showMenu showTicket onMenu={() => home?.openDrawer()} bottom={<StoryStrip api={container.maybeFind(ContentApiService)} />} />
      <div className={styles.filters}>
        <select
          className={styles.select}
          aria-label="دسته بندی"
          value={selected}
          onChange={(event) => controller.selectCategory(Number(event.currentTarget.value))}
        >
          {entries.map((entry) => (
            <option key={entry.value} value={entry.value}>
              {entry.label}
            </option>
          ))}
        </select>
        <div className={styles.search}>
          <AppTextField
            controller={controller.searchText}
            focusNode={controller.searchFocus}
            hintText={PostsTexts.searchHint}
            hintStyle={HINT}
            keyboardType="text"
            keyboardAction="search"
            prefixIcon={<Icon font="material" code={0xe567} size={22} color="#FF00528C" />}
            onChanged={() => controller.onSearchChanged()}
            label={PostsTexts.searchHint}
          />
        </div>
      </div>
      <div className={styles.list}>{body}</div>
      <InAppMessagePopup controller={controller.inAppMessages} />
      {standalone && home && <StandaloneHomeDrawer home={home} />}
    </div>
  );
}
