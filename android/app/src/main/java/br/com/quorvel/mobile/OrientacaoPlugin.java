package br.com.quorvel.mobile;

import android.content.pm.ActivityInfo;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Orientation lock to both portraits (upright and upside down) or both landscapes.
 * The screen-orientation plugin can only ask for one side of each.
 */
@CapacitorPlugin(name = "Orientacao")
public class OrientacaoPlugin extends Plugin {

    @PluginMethod
    public void travar(PluginCall call) {
        String orientacao = call.getString("orientacao", "retrato");
        int pedido = "paisagem".equals(orientacao)
            ? ActivityInfo.SCREEN_ORIENTATION_USER_LANDSCAPE
            : ActivityInfo.SCREEN_ORIENTATION_USER_PORTRAIT;
        getActivity().runOnUiThread(() -> {
            getActivity().setRequestedOrientation(pedido);
            call.resolve();
        });
    }
}
