import { Injectable } from '@angular/core';
import { ResourceRecord, createOrUpdate, defineResource, segment } from '../resource';

/** One configured module of an event app; its `type` selects its page. */
export class ModuleRecord extends ResourceRecord<Module> {
  declare id: number;
  declare app: string;
  declare type: string;
  declare name: string;
  declare is_visible: boolean;

  /** The text icon when the module shows text, else its image. */
  getIcon(): string | undefined {
    return this['icon_toggle'] === 'text' ? this['icon_text'] : this['icon_img'];
  }

  /** Shows or hides the module; the record follows once the server agrees. Rejects with the failure's body. */
  toggleVisibility(): Promise<this> {
    const isVisible = !this.is_visible;
    return this.$resource
      .direct('PATCH', `apps/${segment(this.app)}/modules/${segment(this.id)}/`, {
        body: { is_visible: isVisible },
        rejectWithBody: true,
      })
      .then(() => {
        this.is_visible = isVisible;
        return this;
      });
  }
}

@Injectable({ providedIn: 'root' })
export class Module extends defineResource({
  record: ModuleRecord,
  url: 'apps/:app/modules/:id/',
  params: { id: '@id', app: '@app' },
  actions: {
    update: { method: 'PATCH' },
    create: { method: 'POST', url: 'apps/:app/modules/' },
    query: { method: 'GET', list: true },
  },
  cache: {
    cacheName: 'module',
    idKey: 'id',
    pusher_create: 'module.create',
    pusher_update: 'module.update',
    pusher_delete: 'module.delete',
  },
  save: createOrUpdate('id'),
}) {}
