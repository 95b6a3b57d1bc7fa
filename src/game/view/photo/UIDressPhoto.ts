import type { Prefab } from '../../../engine/assets/Prefab';
import { Node } from '../../../engine/core/Node';
import { registered } from '../../../engine/core/registry';
import { Layout } from '../../../engine/ui/Layout';
import type { PageView } from '../../../engine/ui/PageView';
import { UIDressPhotoBase } from '../../auto/ui/UIBase';
import { UserCtrl } from '../../ctrl/UserCtrl';
import { AudioPath } from '../../enum/Const';
import { AudioMgr } from '../../mgr/AudioMgr';
import { BundleMgr } from '../../mgr/BundleMgr';
import { UI_PATH } from '../../UI';
import { ALBUM_MAX_SLOTS, CELLS_PER_PAGE, albumCells, albumPages, type AlbumCell } from './albumPages';
import './prefabParts';

/** Size of one album page. */
export const PAGE_SIZE = { width: 720, height: 960 } as const;

/** A page node: a grid filled left to right, top to bottom, that never resizes its cells. */
export function makeAlbumPage(): Node {
  const page = new Node('page');
  page.setContentSize(PAGE_SIZE.width, PAGE_SIZE.height);
  const grid = page.addComponent(Layout);
  grid.type = 'grid';
  grid.resizeMode = 'none';
  grid.startAxis = 'horizontal';
  grid.horizontalDirection = 'left-to-right';
  grid.verticalDirection = 'top-to-bottom';
  grid.paddingLeft = 45;
  grid.paddingRight = 10;
  grid.paddingBottom = 5;
  grid.spacingX = 45;
  grid.spacingY = 20;
  return page;
}

/** The photo album: pages of four cells, the last cell buying a further slot. */
@registered('UIDressPhoto')
export class UIDressPhoto extends UIDressPhotoBase {
  declare page_content: PageView | null;

  /** The cell prefab once loaded. */
  private cellPrefab: Prefab | null = null;

  onCreate(): void {
    this.setTouchMask(false);
    this.setOpacityMask();
    this.addEvent('INIT_PHOTO', this.addExtraCell);
    BundleMgr.getInstance().loadPrefab(UI_PATH.UIDressPhotoItem, (prefab) => {
      if (!prefab || !this.node?.isValid) return;
      this.cellPrefab = prefab;
      this.initPages();
    });
  }

  /** Rebuilds every page from the album's slots. */
  initPages(): void {
    const pageView = this.page_content;
    if (!pageView) return;
    for (const page of pageView.getPages()) page.destroy();
    pageView.removeAllPages();
    for (const cells of albumPages(albumCells(UserCtrl.getInstance().albumDatas ?? []))) {
      const page = makeAlbumPage();
      pageView.addPage(page);
      for (const cell of cells) this.addCell(page, cell);
    }
  }

  /** "INIT_PHOTO": a slot was bought; a new extra cell goes at the end while the album can still grow. */
  private addExtraCell(): void {
    const pageView = this.page_content;
    if (!pageView || (UserCtrl.getInstance().albumDatas?.length ?? 0) >= ALBUM_MAX_SLOTS) return;
    const pages = pageView.getPages();
    let last = pages[pages.length - 1];
    if (!last || last.childrenCount >= CELLS_PER_PAGE) {
      last = makeAlbumPage();
      pageView.addPage(last);
    }
    this.addCell(last, null);
    pageView.scrollToPage(pageView.getPages().length - 1, 0);
  }

  private addCell(page: Node, cell: AlbumCell): void {
    if (this.cellPrefab) BundleMgr.getInstance().addPrefabToNode(page, this.cellPrefab, undefined, 'UIDressPhotoItem', cell);
  }

  press_close(): void {
    AudioMgr.getInstance().playEffect(AudioPath.BTN);
    this.close();
  }
}
