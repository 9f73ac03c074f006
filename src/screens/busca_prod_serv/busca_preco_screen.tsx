/**
 * "Buscar produto/serviço": find a product by a typed or scanned code or by
 * name, and see its data, prices and stocks.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { ph } from '../../comum/tamanho';
import { nav } from '../../core/routes/navegacao';
import { useNoTopo } from '../../core/routes/no_topo';
import { UserPermissions } from '../../models/UserPermissions';
import { BuscaPrecoEstado } from './busca_preco_estado';
import { BarraInferiorBusca } from './widgets/barra_inferior';
import { CartaoBusca } from './widgets/cartao_busca';
import { ResultadosBusca } from './widgets/resultados_busca';
import { BarraApp } from '../../comum/barra_app';

export interface BuscaPrecoScreenProps {
  productEdit: boolean;
  /** Absent when the menu's permission request failed: then every right is off. */
  userPermissionsMov: UserPermissions | null;
}

const SEM_PERMISSOES = new UserPermissions(false, false, false, false);

export default function BuscaPrecoScreen({ productEdit, userPermissionsMov }: BuscaPrecoScreenProps) {
  const permissoes = userPermissionsMov instanceof UserPermissions ? userPermissionsMov : SEM_PERMISSOES;
  const noTopo = useNoTopo('/busca_preco');
  const [estado] = useState(() => new BuscaPrecoEstado(noTopo));
  const [visita] = useState(() => nav.visitaDe('/busca_preco')?.id);

  useEffect(() => {
    // Without a visit this is the outlet's leftover of a screen left by back: it stays inert.
    if (visita === undefined) return;
    estado.abrir();
    estado.focarCampo();
    return () => estado.fechar();
  }, [estado, visita]);

  return (
    <>
      <BarraApp titulo="Buscar produto/serviço" pesoTitulo={600} aoVoltar={() => nav.pop()} />
      <IonContent>
        <CartaoBusca estado={estado} />
        <div style={{ height: ph(1) }} />
        <ResultadosBusca tela={estado} productEdit={productEdit} userPermissionsMov={permissoes} />
      </IonContent>
      <BarraInferiorBusca tela={estado} userPermissionsMov={permissoes} />
    </>
  );
}
