/**
 * The server setup page's store: the add/edit dialog's texts and their rules,
 * and the saved servers as last read from the database.
 */
import { action, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Vez } from '../../core/vez';
import { DatabaseHelper } from '../../database/connection';
import { atualizarServidor, salvarServidor } from '../../helpers/ip_page_controller';
import { Network } from '../../models/network';
import { mostrarSnackBar } from '../../platform/avisos';
import { lerCodigoDeBarras } from '../../platform/scanner';

const OCTETO = '(25[0-5]|2[0-4][0-9]|[01]?[0-9]?[0-9])';
const PADRAO_IP = new RegExp(`^${OCTETO}\\.${OCTETO}\\.${OCTETO}\\.${OCTETO}$`);

/** A text field of the dialog that the store can fill (the QR code fills IP and port). */
export interface CampoTexto {
  definirTexto(texto: string): void;
}

export class IpPageStore {
  ip = '';
  porta = '';
  servidor = '';
  description = '';
  loading = false;
  loadingBase = false;
  networksInBase: Network[] = [];

  private readonly db = new DatabaseHelper();
  /** Only the newest of overlapping reads lands in the list. */
  private readonly leitura = new Vez();

  constructor() {
    makeObservable<IpPageStore>(
      this,
      {
        ip: observable,
        porta: observable,
        servidor: observable,
        description: observable,
        loading: observable,
        loadingBase: observable,
        networksInBase: observableShallow,
        isIpValid: computed,
        isPortaValid: computed,
        isDescriptionValid: computed,
        isFormValid: computed,
        setIp: action('_IpPageStore.setIp'),
        setPorta: action('_IpPageStore.setPorta'),
        setDescription: action('_IpPageStore.setDescription'),
        getNetworks: action('_IpPageStore.getNetworks'),
        saveServer: action('_IpPageStore.saveServer'),
        updateServer: action('_IpPageStore.updateServer'),
        deleteNetwork: action('_IpPageStore.deleteNetwork'),
        readQrCode: action('_IpPageStore.readQrCode'),
      },
      { name: '_IpPageStore' },
    );
  }

  get isIpValid(): boolean {
    return this.ip !== '' && PADRAO_IP.test(this.ip);
  }

  /** Only the length counts, as the ERP's installers have always typed it. */
  get isPortaValid(): boolean {
    return this.porta.length > 3;
  }

  get isDescriptionValid(): boolean {
    return this.description !== '';
  }

  get isFormValid(): boolean {
    return this.isIpValid && this.isPortaValid && this.isDescriptionValid;
  }

  setIp(texto: string): void {
    this.ip = texto;
  }

  setPorta(texto: string): void {
    this.porta = texto;
  }

  setDescription(texto: string): void {
    this.description = texto;
  }

  async getNetworks(): Promise<void> {
    const atual = this.leitura.nova();
    this.loadingBase = true;
    this.networksInBase = [];
    try {
      const linhas = await this.db.getNetworks();
      // A later read started meanwhile: its rows are the ones to show.
      if (!atual()) return;
      runInAction(() => (this.networksInBase = linhas));
    } finally {
      if (atual()) runInAction(() => (this.loadingBase = false));
    }
  }

  async saveServer(ip: string, porta: string, descricao: string): Promise<boolean> {
    return this.gravando(async () => {
      const network = new Network({ description: descricao, ip, port: porta });
      if (!(await salvarServidor(network, this.db))) return false;
      await this.getNetworks();
      mostrarSnackBar('Rede inserida com sucesso', 'verde');
      return true;
    });
  }

  async updateServer(network: Network): Promise<boolean> {
    return this.gravando(async () => {
      await atualizarServidor(network, this.db);
      await this.getNetworks();
      mostrarSnackBar('Rede atualizada com sucesso', 'verde');
      return true;
    });
  }

  async deleteNetwork(network: Network): Promise<void> {
    return this.gravando(async () => {
      if (network.id !== null) await this.db.deleteNetwork(network.id);
      await this.getNetworks();
      mostrarSnackBar('Rede deletada com sucesso', 'verde');
    });
  }

  /** `loading` from the start of a save, update or delete until it ends, failed or not. */
  private async gravando<T>(passos: () => Promise<T>): Promise<T> {
    this.loading = true;
    try {
      return await passos();
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  /** Reads "IP:port" from a QR code into the store and the dialog's IP and port fields. */
  async readQrCode(campoIp: CampoTexto, campoPorta: CampoTexto): Promise<void> {
    const lido = await lerCodigoDeBarras();
    if (!lido || lido === '-1') return;
    const partes = lido.split(':');
    const ip = partes[0] ?? '';
    // A text without ":" is taken as an IP alone; the port field keeps what it had.
    const porta = partes.length > 1 ? partes[1]! : null;
    runInAction(() => {
      this.servidor = lido;
      this.ip = ip;
      if (porta !== null) this.porta = porta;
    });
    campoIp.definirTexto(ip);
    if (porta !== null) campoPorta.definirTexto(porta);
  }

  toString(): string {
    return (
      `ip: ${this.ip},\nporta: ${this.porta},\nservidor: ${this.servidor},\ndescription: ${this.description},\n` +
      `loading: ${this.loading},\nloadingBase: ${this.loadingBase},\nnetworksInBase: [${this.networksInBase.join(', ')}],\n` +
      `isIpValid: ${this.isIpValid},\nisPortaValid: ${this.isPortaValid},\nisDescriptionValid: ${this.isDescriptionValid},\n` +
      `isFormValid: ${this.isFormValid}\n    `
    );
  }
}
