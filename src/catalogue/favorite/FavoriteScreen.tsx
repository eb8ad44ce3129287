/*
 * Shows the favourites read from `DataBaseFavorite` as cards that can be opened or deleted. The
 * state hook reads the list on mount and reads it again after a delete or after an opened package
 * page finishes, so the cards always come from the store and are never edited in place. `body`
 * picks the spinner, the empty message or the list from that state, and the cards report taps back
 * through the hook's callbacks.
 */
import { useCallback, useEffect, useState } from 'react';
import { Icon, ZMVLoadingView, backAction } from '../../kit';
import { DataBaseFavorite, type ModelFavorite } from '../../stores';
import { ImageView } from '../ImageView';
import { openPackage } from './openPackage';
import { favoriteIcons } from './icons';
import styles from './FavoriteScreen.module.css';

/** The favourite packages kept on the device: open one, or remove a package's favourites. */
export function FavoriteScreen() {
  const state = useFavoriteScreenState();
  return (
    <div className={styles.page} data-testid="favorite-screen">
      <Toolbar />
      <div className={styles.body}>{body(state)}</div>
    </div>
  );
}

interface FavoriteScreenState {
  favorites: ModelFavorite[];
  /**
   * True until the first read succeeds; later reads do not set it again, so a reload keeps the
   * cards on screen.
   */
  isLoading: boolean;
  open: (favorite: ModelFavorite) => void;
  deleteItem: (packageId: string) => void;
}

function useFavoriteScreenState(): FavoriteScreenState {
  const [favorites, setFavorites] = useState<ModelFavorite[]>([]);
  const [isLoading, setIsLoading] = useState(true);

  // Shared by the mount effect, `deleteItem` and `open`. Its empty dependency list keeps its
  // identity stable, so the effect does not run again on each render.
  const getData = useCallback(async () => {
    let list: ModelFavorite[];
    try {
      list = await DataBaseFavorite.getDataAllFavorite();
    } catch (e) {
      // An unreadable document leaves the page as it was.
      console.warn('favourites could not be read:', e instanceof Error ? e.message : e);
      // Skips both setters: a failed reload keeps the old cards, and a failed first read keeps the
      // spinner.
      return;
    }
    // The list is set before the loading flag drops, so `body` cannot take the initial empty array
    // for a store without favourites.
    setFavorites(list);
    setIsLoading(false);
  }, []);

  useEffect(() => {
    void getData();
  }, [getData]);

  const deleteItem = useCallback(
    (packageId: string) => {
      void (async () => {
        try {
          await DataBaseFavorite.deleteItemFavoriteAlt(packageId);
        } catch (e) {
          console.warn('favourite could not be removed:', e instanceof Error ? e.message : e);
          // After a failed removal there is nothing new to read, so the reload is skipped.
          return;
        }
        // Reads the store again instead of filtering by index, because removal goes by package id
        // and may take more than one card away.
        await getData();
      })();
    },
    [getData],
  );

  const open = useCallback(
    (favorite: ModelFavorite) => {
      // Without a package id there is no page to open; the card's button is disabled in that case
      // too.
      if (favorite.package === null) return;
      // Whatever the package page returns, the list may have changed meanwhile.
      void openPackage(favorite.package).finally(() => void getData());
    },
    [getData],
  );

  return { favorites, isLoading, open, deleteItem };
}

function body(state: FavoriteScreenState) {
  // Must come before the length test, since the list is also empty while the first read runs.
  if (state.isLoading) {
    return (
      <div className={styles.center}>
        <ZMVLoadingView size={40} />
      </div>
    );
  }
  if (state.favorites.length === 0) return <NoContent />;
  // Index keys mean that deleting card 0 hands card 1's data to the first card component.
  // `ImageView` keys itself by address, so a different picture still starts afresh.
  return (
    <div className={styles.list} data-testid="favorite-list">
      {state.favorites.map((f, i) => (
        <FavoriteCard key={i} favorite={f} onOpen={state.open} onDelete={state.deleteItem} />
      ))}
    </div>
  );
}

function Toolbar() {
  return (
    <div className={styles.toolbar} dir="rtl">
      <button type="button" className={styles.back} aria-label="بازگشت" onClick={backAction}>
        <Icon icon={favoriteIcons.arrow_forward_rounded} size={24} color="var(--primary)" />
      </button>
      <h1 className={styles.title}>علاقه مندی ها</h1>
    </div>
  );
}

function NoContent() {
  return (
    <div className={styles.center}>
      <Icon icon={favoriteIcons.favorite_rounded} size={100} color="var(--primary)" />
      <p className={styles.emptyText} dir="rtl">
        هیچ علاقه مندی وجود ندارد!
      </p>
    </div>
  );
}

/**
 * Copes with missing fields: a null title or content shows as empty text, and a null image becomes
 * an empty address, which `ImageView` draws as a failed picture. A null package disables opening
 * and leaves out the delete button.
 */
function FavoriteCard(props: { favorite: ModelFavorite; onOpen: (f: ModelFavorite) => void; onDelete: (packageId: string) => void }) {
  const f = props.favorite;
  // Held in a constant so that the null check around the delete button also narrows the type
  // inside its click handler.
  const packageId = f.package;
  return (
    <div className={styles.card} data-testid="favorite-card" data-package={packageId ?? undefined}>
      {/* The open area and the delete button are siblings, so a delete never opens the card. */}
      <button type="button" className={styles.open} disabled={packageId === null} onClick={() => props.onOpen(f)}>
        <div className={styles.picture}>
          <ImageView url={f.image ?? ''} />
        </div>
        <div className={styles.strip}>
          <div className={styles.texts} dir="rtl">
            <span className={styles.cardTitle}>{f.title ?? ''}</span>
            <span className={styles.cardContent}>{f.content ?? ''}</span>
          </div>
        </div>
      </button>
      {packageId !== null && (
        <button type="button" className={styles.delete} aria-label="حذف از علاقه مندی ها" onClick={() => props.onDelete(packageId)}>
          <Icon icon={favoriteIcons.delete_rounded} size={27} color="var(--error-color)" />
        </button>
      )}
    </div>
  );
}
