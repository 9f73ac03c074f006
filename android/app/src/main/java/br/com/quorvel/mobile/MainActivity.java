package br.com.quorvel.mobile;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(OrientacaoPlugin.class);
        registerPlugin(HttpBrutoPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
